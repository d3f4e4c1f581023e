import { describe, expect, it, vi } from 'vitest';
import { LoadedItem } from './loaded_item';

describe('LoadedItem', () => {
  it('keeps its handle pending until the load settles, then completes it and notifies', async () => {
    const onChange = vi.fn();
    const item = new LoadedItem(onChange);
    let finish!: (v: string) => void;
    const loading = item.load(() => new Promise<string>((r) => (finish = r)));
    expect(item.handle.isCompleted).toBe(false);
    finish('done');
    await expect(loading).resolves.toBe('done');
    expect(item.handle.isCompleted).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('gives each reload a fresh pending handle', async () => {
    const item = new LoadedItem();
    await item.load(async () => 1);
    const first = item.handle;
    const again = item.reload(async () => 2);
    expect(item.handle).not.toBe(first);
    expect(item.handle.isCompleted).toBe(false);
    await again;
    expect(item.handle.isCompleted).toBe(true);
  });

  it.each([
    ['a failure', () => Promise.reject(new Error('x')), true],
    ['an answer of false', () => Promise.resolve(false), false],
  ])('completes the handle after %s unless told to keep it open', async (_, task, rejects) => {
    const completes = new LoadedItem();
    const kept = new LoadedItem();
    const a = completes.load(task);
    const b = kept.load(task, { keepOpenOnFailure: true });
    if (rejects) {
      await expect(a).rejects.toThrow('x');
      await expect(b).rejects.toThrow('x');
    } else {
      await Promise.all([a, b]);
    }
    expect(completes.handle.isCompleted).toBe(true);
    expect(kept.handle.isCompleted).toBe(false);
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
    await Promise.all([item.load(async () => 1), item.load(async () => 2)]);
    expect(item.handle.isCompleted).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
