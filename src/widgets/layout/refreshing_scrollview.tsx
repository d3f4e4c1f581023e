import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '../ionic/ion_content';
import { useDeferredValue, type CSSProperties, type ReactNode } from 'react';
import { useModelOptional } from '../model_provider';
import { BusyContainer } from './busy_container';
import { SessionState } from './session_state';
import './layout.css';

export interface RefreshingScrollviewProps {
  isBusy: boolean;
  child: ReactNode;
  /** The spinner shows until this settles. */
  onRefresh: () => Promise<unknown>;
  backgroundColor?: string;
}

/** A body that can always be pulled to refresh, also when its content is shorter than the screen. */
export function RefreshingScrollview({ isBusy, child, onRefresh, backgroundColor }: RefreshingScrollviewProps) {
  const session = useModelOptional(SessionState);
  // Also busy while the session is.
  const busy = isBusy || (session?.isBusy ?? false);
  // The pull is set up right after the first frame: the content comes first.
  const pullable = useDeferredValue(true, false);
  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    onRefresh().then(
      () => e.detail.complete(),
      () => e.detail.complete(),
    );
  };
  return (
    <BusyContainer
      isBusy={busy}
      child={
        // The screen inside holds the page's one main landmark; Ionic would make its content another.
        <IonContent
          role="none"
          className="nvl-refreshing"
          style={backgroundColor ? ({ '--background': backgroundColor } as CSSProperties) : undefined}
        >
          {pullable && (
            <IonRefresher slot="fixed" onIonRefresh={refresh}>
              <IonRefresherContent />
            </IonRefresher>
          )}
          {/* Taller than the view by a pixel, so a pull always has something to scroll. */}
          <div className="nvl-refreshing__content">{child}</div>
        </IonContent>
      }
    />
  );
}
