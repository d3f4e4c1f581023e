/*
 * Checks how a lazily fetched module is shared, retried and queued behind the first screen. Mock
 * fetch functions stand in for the imports, so their call counts show when a chunk is asked for.
 * The queue and its started flag belong to the imported module, not to a chunk, so state carries
 * over from test to test.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstScreenReady, lazyModule } from './lazy_screen';
import { nextTask } from '../utils/next_task';

describe('lazyModule', () => {
  it('runs a task in the same turn once the module is there, and after its arrival before that', async () => {
    const chunk = lazyModule(() => Promise.resolve({ name: 'delegate' }));
    const first = chunk.with((m) => m.name);
    expect(chunk.loaded()).toBeUndefined();
    await expect(first).resolves.toBe('delegate');
    // A second tap acts in its own event: no wait for a microtask.
    const seen: string[] = [];
    void chunk.with((m) => seen.push(m.name));
    expect(seen).toEqual(['delegate']);
  });

  it('fetches once for several callers, and again after a failed fetch', async () => {
    const fetchModule = vi.fn<() => Promise<{ n: number }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ n: 1 });
    const chunk = lazyModule(fetchModule);
    // Both calls wait on the one pending promise, so a single rejection fails both, and it clears
    // that promise for the next caller.
    await expect(Promise.all([chunk.load(), chunk.with((m) => m.n)])).rejects.toThrow('offline');
    expect(fetchModule).toHaveBeenCalledTimes(1);
    await expect(chunk.with((m) => m.n)).resolves.toBe(1);
    // The module is kept by now: the two calls are the failed fetch and its retry.
    await chunk.load();
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });

  it('waits for the first screen before a preload, then fetches at once', async () => {
    const fetchModule = vi.fn(() => Promise.resolve({}));
    const chunk = lazyModule(fetchModule);
    chunk.preloadAfterFirstScreen();
    expect(fetchModule).not.toHaveBeenCalled();
    firstScreenReady({ now: true });
    expect(fetchModule).toHaveBeenCalledTimes(1);
    await chunk.load();
    // The queue has already started, so this second chunk skips it and fetches inside the preload
    // call.
    const later = lazyModule(fetchModule);
    later.preloadAfterFirstScreen();
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });

  it('starts the waiting fetches one per task, so no one task sets them all up', async () => {
    // The test before has started the shared queue for good; a fresh import has its own, empty and
    // not started.
    vi.resetModules();
    const fresh = await import('./lazy_screen');
    const fetches = [1, 2, 3].map((n) => vi.fn(() => Promise.resolve({ n })));
    for (const fetchModule of fetches) fresh.lazyModule(fetchModule).preloadAfterFirstScreen();
    fresh.firstScreenReady({ now: true });
    // The first fetch runs inside the call itself, and each later one waits for another task.
    expect(fetches.map((f) => f.mock.calls.length)).toEqual([1, 0, 0]);
    await nextTask();
    expect(fetches.map((f) => f.mock.calls.length)).toEqual([1, 1, 0]);
    await vi.waitFor(() => expect(fetches.map((f) => f.mock.calls.length)).toEqual([1, 1, 1]));
  });
});
