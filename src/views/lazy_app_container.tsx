import { useEffect, useState } from 'react';
import { ProcessingAnimation } from '../widgets/flow/processing_animation';

type ShellModule = typeof import('./app_container');

// The signed-in screens come in their own chunk, so the first screen loads without them.
let shell: ShellModule | undefined;
let loading: Promise<ShellModule> | undefined;

function loadShell(): Promise<ShellModule> {
  loading ??= import('./app_container').then(
    (m) => (shell = m),
    (e: unknown) => {
      // A failed fetch is tried again by the next caller.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** Fetches the signed-in screens while the customer is still signing in, once the app is idle. */
export function preloadAppContainer(): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback;
  const start = () => void loadShell().catch(() => undefined);
  if (idle) idle(start);
  else setTimeout(start, 1_000);
}

if (typeof window !== 'undefined') preloadAppContainer();

/** The route "app": the signed-in shell, loaded on first use if the preload has not brought it yet. */
export function LazyAppContainer() {
  const [module, setModule] = useState(shell);
  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    loadShell().then(
      (m) => {
        if (live) setModule(m);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [module]);
  if (module === undefined) {
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProcessingAnimation />
      </div>
    );
  }
  return <module.AppContainer />;
}
