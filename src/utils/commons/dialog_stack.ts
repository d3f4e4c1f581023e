import type { ReactNode } from 'react';

type Listener = () => void;

export interface DialogEntry {
  readonly id: number;
  /** Closes the entry with the value its opener gave for a dismissal. */
  readonly dismiss: () => void;
  readonly render: () => ReactNode;
}

/**
 * The open dialogs, topmost last, plus the one success notification. Plain
 * code opens a dialog here and awaits its result; `DialogHost` draws them.
 */
export class DialogStack {
  private entries: readonly DialogEntry[] = [];
  private note: DialogEntry | undefined;
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get dialogs(): readonly DialogEntry[] {
    return this.entries;
  }

  get notification(): DialogEntry | undefined {
    return this.note;
  }

  /**
   * Shows `render(close)` until `close(value)` or a dismissal (barrier tap,
   * Escape, the back action), which resolves with `dismissed`.
   */
  open<T>(render: (close: (value: T) => void) => ReactNode, dismissed: T): Promise<T> {
    return new Promise<T>((resolve) => {
      const id = this.nextId++;
      let done = false;
      const close = (value: T) => {
        if (done) return;
        done = true;
        this.entries = this.entries.filter((e) => e.id !== id);
        this.emit();
        resolve(value);
      };
      this.entries = [...this.entries, { id, dismiss: () => close(dismissed), render: () => render(close) }];
      this.emit();
    });
  }

  /** Replaces any notification on screen. */
  showNotification(render: (hide: () => void) => ReactNode): void {
    const id = this.nextId++;
    const hide = () => {
      if (this.note?.id !== id) return;
      this.note = undefined;
      this.emit();
    };
    this.note = { id, dismiss: hide, render: () => render(hide) };
    this.emit();
  }

  /** The back action: closes the topmost dialog; false when none is open. */
  dismissTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    top.dismiss();
    return true;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const dialogStack = new DialogStack();
