/** A page model as its page has it once on screen: made, then started. */
export function started<T extends { start(): void }>(model: T): T {
  model.start();
  return model;
}
