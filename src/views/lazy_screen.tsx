import { useEffect, useState, type ComponentType } from 'react';
import { ProcessingAnimation } from '../widgets/flow/processing_animation';

export interface LazyScreen<P extends object> {
  /** Renders the screen, with the busy ring until its chunk has arrived. */
  Screen: ComponentType<P>;
  /** Fetches the chunk once the app is idle, so the screen is usually there before it is needed. */
  preload(): void;
}

/**
 * A screen that comes in its own chunk, so the first screen loads without it.
 * A plain dynamic import rather than React.lazy: Suspense holds its fallback
 * for a while even when the chunk is already there.
 */
export function lazyScreen<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const fetchScreen = () =>
    (loading ??= load().then(
      (m) => (loaded = pick(m)),
      (e: unknown) => {
        // A failed fetch is tried again by the next caller.
        loading = undefined;
        throw e;
      },
    ));

  function Screen(props: P) {
    const [component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (component !== undefined) return;
      let live = true;
      fetchScreen().then(
        (c) => {
          if (live) setComponent(() => c);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [component]);
    if (component === undefined) {
      return (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ProcessingAnimation />
        </div>
      );
    }
    const Component = component;
    return <Component {...props} />;
  }

  function preload(): void {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback;
    const start = () => void fetchScreen().catch(() => undefined);
    if (idle) idle(start);
    else setTimeout(start, 1_000);
  }

  return { Screen, preload };
}
