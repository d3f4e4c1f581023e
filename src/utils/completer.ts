/** The reading side of a completion handle. */
export interface CompletionHandle {
  readonly promise: Promise<unknown>;
  readonly isCompleted: boolean;
}

/**
 * A completion handle: a promise together with its resolver. Models keep one
 * per thing they load so views can wait on it (and show skeletons meanwhile).
 */
export class Completer<T = void> implements CompletionHandle {
  readonly promise: Promise<T>;
  private state: 'pending' | 'completed' | 'failed' = 'pending';
  private resolveFn!: (value: T) => void;
  private rejectFn!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
    });
    // A failed handle that nobody awaits must not surface as an unhandled rejection.
    this.promise.catch(() => undefined);
  }

  /** True once `complete` or `completeError` has been called. */
  get isCompleted(): boolean {
    return this.state !== 'pending';
  }

  get hasFailed(): boolean {
    return this.state === 'failed';
  }

  complete(value: T): void;
  complete(this: Completer<void>): void;
  complete(value?: T): void {
    if (this.state !== 'pending') throw new Error('Completer already completed');
    this.state = 'completed';
    this.resolveFn(value as T);
  }

  completeError(error: unknown): void {
    if (this.state !== 'pending') throw new Error('Completer already completed');
    this.state = 'failed';
    this.rejectFn(error);
  }

  /** A handle that is already completed with `value`. */
  static completed<T>(value: T): Completer<T> {
    const c = new Completer<T>();
    c.complete(value);
    return c;
  }
}
