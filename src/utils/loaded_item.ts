import { Completer } from './completer';

/**
 * One thing a model loads (an account, a list, a history): its value, the
 * failure of its latest load, and its completion handle. The handle is
 * pending until the load settles; every reload starts from a fresh pending
 * handle, and a load completes (and writes into) only the handle it started
 * on, so a slow earlier load never ends a later reload. A load that fails
 * still completes its handle, so a screen waiting on it stops shimmering and
 * shows its empty form.
 *
 * A model declares one per item (`readonly bills = new LoadedItem<BillDetails[]>(() => this.notifyListeners())`)
 * and screens wait on `item.handle` (`useHandle`, `SkeletonBuilder`); what a
 * screen offers as ready is `hasValue`, never `isSettled` alone.
 */
export class LoadedItem<T = unknown> {
  private current = new Completer();
  private loadedValue: T | undefined;
  private loadFailure: unknown;

  /** `onChange` is the owner's notification, called when a handle is replaced or settles. */
  constructor(private readonly onChange: () => void = () => undefined) {}

  /** The handle of the latest load. */
  get handle(): Completer {
    return this.current;
  }

  get isSettled(): boolean {
    return this.current.isCompleted;
  }

  /** What the latest settled load gave; undefined before, and when it gave nothing. */
  get value(): T | undefined {
    return this.loadedValue;
  }

  /** What the latest settled load threw; undefined when it did not. */
  get failure(): unknown {
    return this.loadFailure;
  }

  /** Settled with a value: what a screen may show as ready. */
  get hasValue(): boolean {
    return this.isSettled && this.loadedValue !== undefined;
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
   * Runs `task` against the current handle; when the task settles, and that
   * handle is still the current one, keeps its result as the value (or its
   * failure) and completes the handle. The task's result or failure passes on.
   * With `keepOpenOnFailure` a task that fails, or gives no value (undefined),
   * leaves the handle pending (an item whose failure must hold back what
   * depends on it); an answer of false is a value like any other.
   */
  async load<R extends T | undefined>(task: () => Promise<R>, opts: { keepOpenOnFailure?: boolean } = {}): Promise<R> {
    const handle = this.current;
    let outcome: { value: R } | { failure: unknown } | undefined;
    try {
      const value = await task();
      outcome = { value };
      return value;
    } catch (e) {
      outcome = { failure: e };
      throw e;
    } finally {
      this.finish(handle, outcome, opts.keepOpenOnFailure ?? false);
    }
  }

  /** A fresh handle, then the load. */
  reload<R extends T | undefined>(task: () => Promise<R>, opts: { keepOpenOnFailure?: boolean } = {}): Promise<R> {
    this.renew();
    return this.load(task, opts);
  }

  /** Completes the current handle now: there is nothing (more) to load. `value` is what the owner already holds. */
  settle(value?: T): void {
    if (this.current.isCompleted) return;
    if (value !== undefined) this.loadedValue = value;
    this.loadFailure = undefined;
    this.current.complete();
    this.onChange();
  }

  private finish(handle: Completer, outcome: { value: T | undefined } | { failure: unknown } | undefined, keepOpenOnFailure: boolean): void {
    if (handle.isCompleted || outcome === undefined) return;
    const failed = 'failure' in outcome || outcome.value === undefined;
    if (failed && keepOpenOnFailure) return;
    // A load overtaken by a reload ends its own handle only: the item's value and handle are the reload's.
    if (handle !== this.current) {
      handle.complete();
      return;
    }
    this.loadedValue = 'value' in outcome ? outcome.value : undefined;
    this.loadFailure = 'failure' in outcome ? outcome.failure : undefined;
    handle.complete();
    this.onChange();
  }
}
