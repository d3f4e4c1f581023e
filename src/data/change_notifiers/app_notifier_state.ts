import { FetchDataException, SocketException, ZUVTimeoutException, DismissibleException, InvalidTokenException } from '../../networking/exceptions/api_exception';
import { isSignInOutcome } from '../../networking/exceptions/throwable_exception';
import { RecordFormatException } from '../../utils/json/json_reader';
import { IoPrinter } from '../../utils/logging/io_printer';
import { Logger } from '../../utils/logging/logger';
import { reportUncaught } from '../../utils/logging/report_error';
import { ViewState } from './view_state';

export type Listener = () => void;

/** Built-in JS errors stand for programming errors: they are passed on, not shown. */
export function isProgrammingError(e: unknown): boolean {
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
 * guarded way to run a task. While a failure is stored no task runs: a call
 * made then waits and runs once the failure is dismissed (and is dropped when
 * the failure was the rejected session, which signs out). A page model loads
 * in `start()`, which `usePageModel` calls once the page is on screen.
 */
export class AppNotifierState {
  currentTask = '';
  readonly logger = new Logger(new IoPrinter(true));
  viewState: ViewState = ViewState.initial;
  exception: Error | undefined = undefined;
  exceptionShown = false;

  private readonly listeners = new Set<Listener>();
  /** Calls made while a failure was stored: each resumes (true) or is dropped (false) at dismissal. */
  private heldBack: ((run: boolean) => void)[] = [];
  private startCalled = false;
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
    if (this.exception !== undefined) {
      const run = await new Promise<boolean>((resume) => this.heldBack.push(resume));
      return run ? this.call(task, opts) : undefined;
    }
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

  /**
   * Set while one flow's several calls read as one busy stretch: a busy model
   * then stays busy, and its calls' own steps redraw nothing until it is cleared.
   */
  holdingBusy = false;

  setState(state: ViewState): void {
    if (this.holdingBusy && this.isBusy && state !== ViewState.error) return;
    this.viewState = state;
    this.notify();
  }

  setException(exception: Error): void {
    this.viewState = ViewState.error;
    this.exception = exception;
    this.notify();
  }

  dismissException(): void {
    const sessionEnded = this.exception === InvalidTokenException.instance;
    this.viewState = ViewState.idle;
    this.exception = undefined;
    this.exceptionShown = false;
    const held = this.heldBack;
    this.heldBack = [];
    this.notify();
    for (const resume of held) resume(!sessionEnded);
  }

  /**
   * Starts the page's loads; only the first call does anything. Models whose
   * page loads something override `onStart`; constructors send nothing.
   */
  start(): void {
    if (this.startCalled) return;
    this.startCalled = true;
    this.onStart();
  }

  protected onStart(): void {}

  /**
   * A load nobody awaits. A programming error in it is reported as uncaught;
   * any other failure that passes the guarded call (a guard's own state) is
   * logged.
   */
  protected started(load: Promise<unknown>): void {
    load.catch(this.dropGuard);
  }

  /** The end of a load whose failure nobody handles (see `started`). */
  protected readonly dropGuard = (e: unknown): void => {
    if (isProgrammingError(e)) reportUncaught(e);
    else this.logger.info(() => `${this.constructor.name} load stopped: ${e instanceof Error ? e.message : String(e)}`);
  };

  notifyListeners(): void {
    const task = this.currentTask;
    this.logger.info(() => `${this.constructor.name} Rebuilt ${task}`);
    this.currentTask = '';
    this.notify();
  }
}
