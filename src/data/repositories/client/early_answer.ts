/**
 * A read sent ahead of the one that needs it (during a sign-in, beside the
 * profile read): it serves the first read of the same id, once; any other
 * read, and any read after `drop`, goes out afresh.
 */
export class EarlyAnswer<T> {
  private held: { id: string; answer: Promise<T> } | undefined;

  hold(id: string, read: () => Promise<T>): void {
    const answer = read();
    // A failure belongs to the read that takes it; unread, it is dropped quietly.
    answer.catch(() => undefined);
    this.held = { id, answer };
  }

  take(id: string, read: () => Promise<T>): Promise<T> {
    const held = this.held;
    this.held = undefined;
    return held?.id === id ? held.answer : read();
  }

  drop(): void {
    this.held = undefined;
  }
}
