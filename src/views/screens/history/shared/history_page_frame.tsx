import type { ReactNode } from 'react';
import type { AppNotifierState } from '../../../../data/change_notifiers/app_notifier_state';
import { ZUVAppBar } from '../../../../widgets/app_bars/zuv_app_bar';
import { SettledMain } from '../../../../widgets/layout/settled_main';
import './history.css';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;

export interface HistoryPageFrameProps<T extends AppNotifierState> {
  title: string;
  model: Ctor<T>;
  settled: boolean;
  /** Classes of the main landmark beside "nvl-history__page". */
  pageClassName?: string;
  label: string;
  children: (model: T) => ReactNode;
}

/** A history page: the app bar with help, and the page's content once its load has settled. */
export function HistoryPageFrame<T extends AppNotifierState>({ title, model, settled, pageClassName, label, children }: HistoryPageFrameProps<T>) {
  return (
    <div className="nvl-history">
      <ZUVAppBar title={title} showHelp />
      <div className="nvl-history__body">
        <SettledMain model={model} settled={settled} className={pageClassName ? `nvl-history__page ${pageClassName}` : 'nvl-history__page'} label={label}>
          {children}
        </SettledMain>
      </div>
    </div>
  );
}
