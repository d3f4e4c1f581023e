/** Resolves in a task of its own: the browser draws and takes input before the next start-up step. */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}
