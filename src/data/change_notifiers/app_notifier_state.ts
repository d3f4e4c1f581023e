import { FetchDataException, SocketException, ZUVTimeoutException, DismissibleException } from '../../networking/exceptions/api_exception';
import { isSignInOutcome } from '../../networking/exceptions/throwable_exception';
import { RecordFormatException } from '../../utils/json/json_reader';
import { IoPrinter } from '../../utils/logging/io_printer';
import { Logger } from '../../utils/logging/logger';
import { ViewState } from './view_state';

export type Listener = () => void;

/** Built-in JS errors stand for programming errors: they are passed on, not shown. */
function isProgrammingError(e: unknown): boolean {
  return (
    !(e instanceof Error) ||
    e instanceof TypeError ||
    e instanceof ReferenceError ||
    e instanceof RangeError ||
    e instanceof SyntaxError
  );
}

/**
 * Base of every observable model: a view state, one stored failure and a
 * guarded way to run a task. While a failure is stored no task runs.
 */
export class AppNotifierState {
  currentTask = '';
  readonly logger = new Logger(new IoPrinter(true));
  viewState: ViewState = ViewState.initial;
  exception: Error | undefined = undefined;
  exceptionShown = false;

  private readonly listeners = new Set<Listener>();
  /** Changes on every notification; the React hook's snapshot. */
  version = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  get isBusy(): boolean {
    return this.viewState === ViewState.busy;
  }

  async call<R>(task: () => Promise<R>, opts: { updateViewState?: boolean; label?: string } = {}): Promise<R | undefined> {
    const updateViewState = opts.updateViewState ?? true;
    if (this.exception !== undefined) return undefined;
    this.currentTask = opts.label ?? (task.name || 'task');
    if (updateViewState) this.setState(ViewState.busy);
    try {
      const result = await task();
      this.currentTask = typeof result;
      if (updateViewState) this.setState(ViewState.idle);
      return result;
    } catch (e) {
      if (e instanceof SocketException) {
        this.setException(new ZUVTimeoutException());
        return undefined;
      }
      if (e instanceof DismissibleException) {
        if (updateViewState) this.setState(ViewState.idle);
        return undefined;
      }
      if (isSignInOutcome(e)) {
        if (updateViewState) this.setState(ViewState.idle);
        throw e;
      }
      // An answer that is not the record the call needs reads as a network failure.
      if (e instanceof RecordFormatException) {
        this.setException(new FetchDataException());
        return undefined;
      }
      if (isProgrammingError(e)) {
        if (updateViewState) this.setState(ViewState.idle);
        throw e;
      }
      this.setException(e as Error);
      return undefined;
    }
  }

  setState(state: ViewState): void {
    this.viewState = state;
    this.notify();
  }

  setException(exception: Error): void {
    this.viewState = ViewState.error;
    this.exception = exception;
    this.notify();
  }

  dismissException(): void {
    this.viewState = ViewState.idle;
    this.exception = undefined;
    this.exceptionShown = false;
    this.notify();
  }

  notifyListeners(): void {
    const task = this.currentTask;
    this.logger.info(() => `${this.constructor.name} Rebuilt ${task}`);
    this.currentTask = '';
    this.notify();
  }
}
