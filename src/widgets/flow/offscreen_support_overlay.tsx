import type { ReactNode } from 'react';
import { FormModel } from '../../data/change_notifiers/form_model';
import { useModel } from '../model_provider';
import { AppChatBottomSheet } from './app_chat_bottom_sheet';
import './flow.css';

/** Dims the flow while the chat sheet is open and slides the sheet up from below. */
export function OffscreenSupportOverlay({ child }: { child: ReactNode }) {
  const model = useModel(FormModel);
  const open = model.showSupport;
  return (
    <div className="nvl-support-overlay">
      <div className="nvl-support-overlay__content" style={{ opacity: open ? 0.3 : 1 }} inert={open}>
        {child}
      </div>
      <div className="nvl-support-overlay__sheet" style={{ top: open ? 0 : '100%' }} aria-hidden={open ? undefined : true} inert={!open}>
        {/* Built at the first opening, then kept so the chat keeps its state. */}
        {!model.supportPending && <AppChatBottomSheet />}
      </div>
    </div>
  );
}
