import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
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
  const contentRef = useRef<HTMLIonContentElement>(null);
  // Ionic names its content the page's main landmark; every page frame has its own already.
  useEffect(() => {
    const content = contentRef.current;
    if (!content) return;
    const strip = () => {
      if (content.getAttribute('role') === 'main') content.removeAttribute('role');
    };
    strip();
    const observer = new MutationObserver(strip);
    observer.observe(content, { attributes: true, attributeFilter: ['role'] });
    return () => observer.disconnect();
  }, []);
  // Also busy while the session is.
  const busy = isBusy || (session?.isBusy ?? false);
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
        <IonContent ref={contentRef} className="nvl-refreshing" style={backgroundColor ? ({ '--background': backgroundColor } as CSSProperties) : undefined}>
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
          {/* Taller than the view by a pixel, so a pull always has something to scroll. */}
          <div className="nvl-refreshing__content">{child}</div>
        </IonContent>
      }
    />
  );
}
