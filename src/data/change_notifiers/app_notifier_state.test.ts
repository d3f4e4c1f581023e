/*
 * Pins down how `AppNotifierState.call` sorts failures: some are stored and put the model in
 * error, some are dropped, and some go back to the caller. It also covers what happens to calls
 * held behind a stored failure, and the reporting of loads that no one awaits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DismissibleException,
  FetchDataException,
  InvalidTokenException,
  SocketException,
  ZUVTimeoutException,
} from '../../networking/exceptions/api_exception';
import {
  ExpiredTokenException,
  InvalidLoginException,
  QOBBlockedException,
  TempPasswordException,
} from '../../networking/exceptions/throwable_exception';
import { RecordFormatException } from '../../utils/json/json_reader';
import { AppNotifierState } from './app_notifier_state';
import { flush } from '../../test_support/async';
import { ViewState } from './view_state';

class M extends AppNotifierState {}
/**
 * Returns a task, not a promise, so the rejection arises only when `call` runs it and never goes
 * unhandled while the tables are built.
 */
const failWith = (e: unknown) => () => Promise.reject(e);

describe('AppNotifierState.call failures', () => {
  // The last column is the type stored, which differs from the one thrown in the first and last
  // rows: `call` replaces those errors with its own.
  const stored: [string, unknown, { prototype: Error }][] = [
    ['no connection', new SocketException(), ZUVTimeoutException],
    ['api failure', new FetchDataException(), FetchDataException],
    ['session rejected', InvalidTokenException.instance, InvalidTokenException],
    ['answer that is not the record', new RecordFormatException('X', 'id', 'missing'), FetchDataException],
  ];
  it.each(stored)('%s is stored and the model is in error', async (_, thrown, type) => {
    const m = new M();
    await expect(m.call(failWith(thrown))).resolves.toBeUndefined();
    expect(m.viewState).toBe(ViewState.error);
    expect(m.exception).toBeInstanceOf(type);
  });

  it('stores the connection message for a lost connection', async () => {
    const m = new M();
    await m.call(failWith(new SocketException()));
    expect(m.exception?.message).toBe('Unable to establish an internet connection. Reconnect and try again.');
  });

  // A ZUVTimeoutException thrown by the task is dropped, whereas the one `call` makes for a lost
  // connection goes straight to `setException` and is stored.
  it.each([
    ['dismissible', new DismissibleException('x')],
    ['timeout', new ZUVTimeoutException()],
  ])('%s failures are dropped silently', async (_, thrown) => {
    const m = new M();
    await expect(m.call(failWith(thrown))).resolves.toBeUndefined();
    expect(m.viewState).toBe(ViewState.idle);
    expect(m.exception).toBeUndefined();
  });

  it.each([
    ['temp password', new TempPasswordException({})],
    ['qob', new QOBBlockedException()],
    ['expired token', new ExpiredTokenException()],
    ['invalid login', new InvalidLoginException('bad')],
    ['programming error', new TypeError('x is undefined')],
  ])('%s is passed back to the caller', async (_, thrown) => {
    const m = new M();
    // `toBe` asks for the very same object, so the error may not be wrapped on its way out.
    await expect(m.call(failWith(thrown))).rejects.toBe(thrown);
    expect(m.viewState).toBe(ViewState.idle);
    expect(m.exception).toBeUndefined();
  });

  it('holds a call made while a failure is stored and runs it once the failure is dismissed', async () => {
    const m = new M();
    await m.call(failWith(new FetchDataException()));
    let ran = false;
    const held = m.call(async () => {
      ran = true;
      return 7;
    });
    // Gives the held task the chance to run too early, which the next check would notice.
    await flush();
    expect(ran).toBe(false);
    m.dismissException();
    // The held promise settles with the task's own result, so the caller does not notice the wait.
    await expect(held).resolves.toBe(7);
    expect(ran).toBe(true);
    expect(m.viewState).toBe(ViewState.idle);
  });

  it('drops the held calls when the dismissed failure was the rejected session', async () => {
    const m = new M();
    // Dismissal recognises the rejected session by identity, so the shared instance has to be the
    // one thrown.
    await m.call(failWith(InvalidTokenException.instance));
    let ran = false;
    // `call` queues itself before its first await, so the dismissal can follow at once without a
    // flush.
    const held = m.call(async () => (ran = true));
    m.dismissException();
    await expect(held).resolves.toBeUndefined();
    expect(ran).toBe(false);
  });

  it('never goes busy without updateViewState but still stores failures', async () => {
    const m = new M();
    const states: ViewState[] = [];
    m.subscribe(() => states.push(m.viewState));
    await m.call(failWith(new FetchDataException()), { updateViewState: false });
    // The single entry comes from `setException`; a busy or idle step would have added another.
    expect(states).toEqual([ViewState.error]);
  });

  it('is busy while the task runs', async () => {
    const m = new M();
    let seen: ViewState | undefined;
    await m.call(async () => {
      seen = m.viewState;
    });
    expect(seen).toBe(ViewState.busy);
  });
});

describe('loads nobody awaits', () => {
  // Makes the protected `started` reachable for the test.
  class Loader extends AppNotifierState {
    run(load: Promise<unknown>) {
      this.started(load);
    }
  }
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a programming error is reported as uncaught', new TypeError('x is undefined'), 1],
    ["a guard's own failure is only logged", new Error('Attempting to get wireless account without account ID.'), 0],
  ])('%s', async (_, thrown, reports) => {
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    new Loader().run(Promise.reject(thrown));
    // The failure is handled in a promise callback, so the checks have to wait for it.
    await flush();
    expect(reportError).toHaveBeenCalledTimes(reports);
    if (reports > 0) expect(reportError).toHaveBeenCalledWith(thrown);
  });
});
