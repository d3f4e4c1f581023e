/**
 * Reports an error that nobody awaits as an uncaught one: in a browser through
 * the page's own error reporting (the console, `window.onerror`), elsewhere
 * (tests under Node) as an uncaught exception, which fails the run.
 */
export function reportUncaught(error: unknown): void {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === 'function') report(error);
  else
    setTimeout(() => {
      throw error;
    }, 0);
}
