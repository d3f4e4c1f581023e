/** Resolves in a task of its own, so the browser can draw and take input before the work after it. */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}
