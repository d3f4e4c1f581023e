/** Resolves in a task of its own, so the browser can draw and take input before the work after it. */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `work` in a task after the tap's own, which the browser spends on the tap itself
 * (its pointer events, the focus, the hover state after it): the two are then two short tasks.
 */
export function afterTheTap(work: () => unknown): void {
  void nextTask().then(work);
}
