import { useEffect, useRef, type ReactNode } from 'react';
import { FormModel } from '../../data/change_notifiers/form_model';
import { unfocusOnTap as dropFocusOnTap } from '../../utils/commons/unfocus';
import { useReadOptional } from '../model_provider';
import { BusyCover } from './busy_container';
import './layout.css';

export interface FlexibleScrollViewProps {
  child: ReactNode;
  isBusy?: boolean;
  /** 24 px at the sides and 15 px below the content. */
  hasPadding?: boolean;
  /** A tap that no control takes drops the keyboard. */
  unfocusOnTap?: boolean;
  /** The page is a page of a `FlowBuilder`: keyboard and pinned child are reported to its model. */
  inFlow?: boolean;
  /** Pinned at the bottom, below the scrolling content. */
  stickyChild?: ReactNode;
}

/** The keyboard counts as up while it covers part of the window (web: the visual viewport shrinks). */
function keyboardIsUp(): boolean {
  const viewport = window.visualViewport;
  if (!viewport) return false;
  const bottomInset = window.innerHeight - (viewport.height + viewport.offsetTop);
  return bottomInset > 0 && document.activeElement?.matches('input, textarea, [contenteditable]') === true;
}

/** The scrolling body of most screens, with a busy cover and keyboard awareness. */
export function FlexibleScrollView({
  child,
  isBusy = false,
  hasPadding = false,
  unfocusOnTap = false,
  inFlow = false,
  stickyChild,
}: FlexibleScrollViewProps) {
  const found = useReadOptional(FormModel);
  const flow = inFlow ? found : undefined;
  const stickyRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const viewport = window.visualViewport;
    if (!flow || !viewport) return;
    const onMetrics = () => {
      const up = keyboardIsUp();
      if (up !== flow.isKeyUp) flow.setKeyUp(up);
    };
    viewport.addEventListener('resize', onMetrics);
    return () => viewport.removeEventListener('resize', onMetrics);
  }, [flow]);

  useEffect(() => {
    const el = stickyRef.current;
    if (!flow || !el) return;
    const frame = requestAnimationFrame(() => {
      const height = el.getBoundingClientRect().height;
      if (flow.stickyChildHeight !== height) flow.setStickyChildHeight(height);
    });
    return () => cancelAnimationFrame(frame);
  }, [flow, stickyChild]);

  const onClick = unfocusOnTap ? dropFocusOnTap : undefined;

  return (
    <div className="nvl-flexible" aria-busy={isBusy || undefined}>
      <div className={`nvl-flexible__scroll${hasPadding ? ' nvl-flexible__scroll--padded' : ''}`} onClick={onClick} inert={isBusy}>
        {child}
      </div>
      {stickyChild !== undefined && (
        <div ref={stickyRef} className="nvl-flexible__sticky" inert={isBusy}>
          {stickyChild}
        </div>
      )}
      {isBusy && <BusyCover />}
    </div>
  );
}
