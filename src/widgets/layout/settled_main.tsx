import type { ReactNode } from 'react';
import type { AppNotifierState } from '../../data/change_notifiers/app_notifier_state';
import { AppConsumer } from '../app_consumer';
import { BusyContainer } from './busy_container';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;

export interface SettledMainProps<T extends AppNotifierState> {
  model: Ctor<T>;
  /** Whether the page's load has settled; until then the busy cover stays and the content is not drawn. */
  settled: boolean;
  className: string;
  /** The page's name for its one main landmark. */
  label: string;
  children: (model: T) => ReactNode;
}

/** A page's main landmark under the busy cover of its model, drawn once the model is idle and its load has settled. */
export function SettledMain<T extends AppNotifierState>({ model, settled, className, label, children }: SettledMainProps<T>) {
  return (
    <AppConsumer
      model={model}
      builder={(isBusy, m) => {
        const busy = isBusy || !settled;
        return (
          <BusyContainer
            isBusy={busy}
            child={
              <main className={className} aria-label={label}>
                {!busy && children(m)}
              </main>
            }
          />
        );
      }}
    />
  );
}
