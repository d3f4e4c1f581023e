/*
 * Checks that a completion handle settles exactly once, by value or by error, and refuses a second
 * completion.
 */
import { describe, expect, it } from 'vitest';
import { Completer } from './completer';

describe('Completer', () => {
  it('completes once with its value', async () => {
    const c = new Completer<number>();
    expect(c.isCompleted).toBe(false);
    c.complete(7);
    // The flag changes inside `complete` itself, so it is true before any await.
    expect(c.isCompleted).toBe(true);
    await expect(c.promise).resolves.toBe(7);
    expect(() => c.complete(8)).toThrow();
  });

  it('fails with its error without an unhandled rejection', async () => {
    const c = new Completer<void>();
    c.completeError(new Error('down'));
    expect([c.isCompleted, c.hasFailed]).toEqual([true, true]);
    await expect(c.promise).rejects.toThrow('down');
  });
});
