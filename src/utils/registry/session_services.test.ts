/*
 * Checks that a proxy holds method calls until its target is loaded, and that the session's
 * registrations are added to a container once, on top of the start-up's. The proxy cases use a
 * small recording class and count the loads, so that both the order of calls and a needless second
 * load would show.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../test_support/async';
import { ContentService } from '../../networking/api/services/content/content_service';
import { LoggableBaseClient } from '../../networking/client/loggable_base_client';
import { Container } from './container';
import { Registry } from './registry';
import { RegistryImpl } from './registry_impl';
import { deferredObject, sessionServices } from './session_services';
import { registerStartUpDependencies } from './start_up_registry';

/**
 * Keeps each call as text, so that a test can check the arguments and the order in which calls
 * reached the real object.
 */
class Counter {
  calls: string[] = [];
  add(a: number, b: number): number {
    this.calls.push(`add ${a} ${b}`);
    return a + b;
  }
}

describe('deferredObject', () => {
  it('holds every call until the object has arrived, then calls it directly', async () => {
    const arrival = deferred<Counter>();
    let loads = 0;
    const counter = deferredObject(() => {
      loads++;
      return arrival.promise;
    });
    // The proxy's type promises a number, but before arrival the call returns a promise, hence the
    // cast.
    const first = counter.add(1, 2) as unknown as Promise<number>;
    const second = counter.add(3, 4) as unknown as Promise<number>;
    const real = new Counter();
    arrival.resolve(real);
    expect(await first).toBe(3);
    expect(await second).toBe(7);
    // Both calls waited on the same promise, whose callbacks run in the order they were attached.
    expect(real.calls).toEqual(['add 1 2', 'add 3 4']);
    // Loaded: the answer is the method's own, at once.
    expect(counter.add(5, 6)).toBe(11);
    expect(loads).toBe(1);
    // Never taken for a promise.
    expect((counter as unknown as { then?: unknown }).then).toBeUndefined();
  });

  it('calls at once an object that arrived through another caller, without loading it again', () => {
    const real = new Counter();
    let loads = 0;
    const counter = deferredObject(
      () => {
        loads++;
        return Promise.resolve(real);
      },
      () => real,
    );
    // The second argument already yields the object, so the call returns 3 itself, not a promise
    // of it.
    expect(counter.add(1, 2)).toBe(3);
    expect(loads).toBe(0);
  });
});

describe('sessionServices', () => {
  it('adds the session to the start-up registrations once, keeping the start-up client and content service', async () => {
    const c = new Container();
    registerStartUpDependencies(c);
    const content = c.get(ContentService);
    const client = c.get(LoggableBaseClient);
    // The second call comes before the first one's imports have finished, so it must get the
    // promise already stored for this container.
    const [first, again] = await Promise.all([sessionServices(c), sessionServices(c)]);
    expect(first).toBe(again);
    expect(c.get(Registry)).toBeInstanceOf(RegistryImpl);
    // The session registration repeats the start-up step, which returns early once
    // `ContentService` is registered, so the objects fetched before must still be there.
    expect(c.get(ContentService)).toBe(content);
    expect(c.get(LoggableBaseClient)).toBe(client);
  });
});
