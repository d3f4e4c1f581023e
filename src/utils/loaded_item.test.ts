/*
 * Checks how a loaded item ties its value, failure and notifications to the handle that was
 * current when a load began. Loads are held open by keeping their resolvers, so the tests can look
 * at the item between start and settlement and choose which load ends first.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadedItem } from './loaded_item';

describe('LoadedItem', () => {
  it('keeps its handle pending until the load settles, then completes it and notifies', async () => {
    const onChange = vi.fn();
    const item = new LoadedItem(onChange);
    let finish!: (v: string) => void;
    // `load` calls its task before its first await, so `finish` is already assigned when `load`
    // returns its promise.
    const loading = item.load(() => new Promise<string>((r) => (finish = r)));
    expect(item.handle.isCompleted).toBe(false);
    finish('done');
    await expect(loading).resolves.toBe('done');
    expect(item.handle.isCompleted).toBe(true);
    // `load` runs on the existing handle without renewing it, so settling is the sole
    // notification; a reload would add one for the new handle.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('gives each reload a fresh pending handle', async () => {
    const item = new LoadedItem();
    await item.load(async () => 1);
    const first = item.handle;
    const again = item.reload(async () => 2);
    // `reload` renews before it starts the task, so the fresh handle is visible at once, without
    // awaiting.
    expect(item.handle).not.toBe(first);
    expect(item.handle.isCompleted).toBe(false);
    await again;
    expect(item.handle.isCompleted).toBe(true);
  });

  it('keeps the handle open after a failure or an answer without a value when told to; false is a value', async () => {
    const failed = new LoadedItem();
    await expect(failed.load(() => Promise.reject(new Error('x')), { keepOpenOnFailure: true })).rejects.toThrow('x');
    const empty = new LoadedItem();
    // An undefined answer counts as no value, so with this option it leaves the handle pending
    // just as a rejection does.
    await empty.load(async () => undefined, { keepOpenOnFailure: true });
    const no = new LoadedItem<boolean>();
    await no.load(async () => false, { keepOpenOnFailure: true });
    expect([failed.isSettled, empty.isSettled, no.isSettled]).toEqual([false, false, true]);
    expect([no.value, no.hasValue]).toEqual([false, true]);
  });

  it('completes after a failure when not told otherwise, holding the failure and no value', async () => {
    const item = new LoadedItem<number>();
    await item.load(async () => 1);
    const failure = new Error('x');
    await expect(item.reload(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(item.isSettled).toBe(true);
    expect(item.failure).toBe(failure);
    // The 1 from the first load is gone: a failure on the current handle overwrites the value with
    // undefined.
    expect(item.value).toBeUndefined();
    expect(item.hasValue).toBe(false);
  });

  it('a slow first load ends neither a reload\'s handle nor its value', async () => {
    const item = new LoadedItem<string>();
    let finishFirst!: (v: string) => void;
    let finishSecond!: (v: string) => void;
    const first = item.load(() => new Promise<string>((r) => (finishFirst = r)));
    const firstHandle = item.handle;
    const second = item.reload(() => new Promise<string>((r) => (finishSecond = r)));
    finishFirst('old');
    // The overtaken load completes the handle it captured and stops there; 'old' is never written
    // into the item.
    await first;
    expect(firstHandle.isCompleted).toBe(true);
    expect(item.isSettled).toBe(false);
    expect(item.value).toBeUndefined();
    finishSecond('new');
    await second;
    expect(item.isSettled).toBe(true);
    expect(item.value).toBe('new');
  });

  it('renews without notifying when told to, so an owner can notify once for several items', () => {
    const onChange = vi.fn();
    const items = [new LoadedItem(onChange), new LoadedItem(onChange)];
    const before = items.map((i) => i.handle);
    items.forEach((i) => i.renew({ notify: false }));
    expect(onChange).not.toHaveBeenCalled();
    items.forEach((item, i) => expect(item.handle).not.toBe(before[i]));
    items[0].renew();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('absorbs a second load that settles on a handle already completed', async () => {
    const onChange = vi.fn();
    const item = new LoadedItem(onChange);
    // Both loads capture the same handle. The one that settles second finds it completed and
    // returns early, so it neither throws nor notifies.
    await Promise.all([item.load(async () => 1), item.load(async () => 2)]);
    expect(item.handle.isCompleted).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
