/**
 * Keeps one string and calls its subscribers when it changes; the `text` setter and `clear` both
 * go through `setText`, which ignores an equal text.
 */
type Listener = () => void;

/** Holds the text behind a field; fields and screens listen to it. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    // Iterates a copy, so listeners added during the round wait for the next change.
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.setText('');
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): string => this.value;
}
