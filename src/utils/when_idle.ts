/** Runs `task` in the browser's next idle time (at the latest after two seconds), else after `fallbackMs`. */
export function whenIdle(task: () => void, fallbackMs = 0): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => void }).requestIdleCallback;
  if (idle) idle(task, { timeout: 2_000 });
  else setTimeout(task, fallbackMs);
}
