import { Completer } from './completer';

/**
 * One thing a model loads (an account, a list, a history) and its completion
 * handle. The handle is pending until the load settles; every reload starts
 * from a fresh pending handle; a load that fails still completes it, so a
 * screen waiting on it stops shimmering and shows its empty form.
 *
 * A model declares one per item (`readonly bills = new LoadedItem(() => this.notifyListeners())`)
 * and screens wait on `item.handle` (`useHandle`, `SkeletonBuilder`).
 */
export class LoadedItem {
  private current = new Completer();

  /** `onChange` is the owner's notification, called when a handle is replaced or settles. */
  constructor(private readonly onChange: () => void = () => undefined) {}

  /** The handle of the latest load. */
  get handle(): Completer {
    return this.current;
  }

  get isSettled(): boolean {
    return this.current.isCompleted;
  }

  /**
   * Puts a fresh pending handle in place (and notifies); the next `load`
   * completes it. `notify: false` when the owner notifies once for several
   * items, or the item is replaced without a redraw of its own.
   */
  renew({ notify = true }: { notify?: boolean } = {}): Completer {
    this.current = new Completer();
    if (notify) this.onChange();
    return this.current;
  }

  /**
   * Runs `task` against the current handle and completes that handle when the
   * task settles, whatever its outcome; the task's result or failure passes on.
   * With `keepOpenOnFailure` a task that fails, or answers `false`, leaves the
   * handle pending (an item whose failure must hold back what depends on it).
   */
  async load<T>(task: () => Promise<T>, opts: { keepOpenOnFailure?: boolean } = {}): Promise<T> {
    const handle = this.current;
    let failed = true;
    try {
      const result = await task();
      failed = result === false;
      return result;
    } finally {
      // Two overlapping loads may share one handle: the later one is absorbed.
      if (!(failed && opts.keepOpenOnFailure) && !handle.isCompleted) {
        handle.complete();
        this.onChange();
      }
    }
  }

  /** A fresh handle, then the load. */
  reload<T>(task: () => Promise<T>, opts: { keepOpenOnFailure?: boolean } = {}): Promise<T> {
    this.renew();
    return this.load(task, opts);
  }

  /** Completes the current handle now: there is nothing (more) to load. */
  settle(): void {
    if (this.current.isCompleted) return;
    this.current.complete();
    this.onChange();
  }
}
