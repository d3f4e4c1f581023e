/*
 * Checks how NativeDataCollector translates its channel's answers: a non-empty session id passes
 * through, an empty, null or missing one becomes null, and a rejection becomes the collector's own
 * error type.
 */
import { describe, expect, it } from 'vitest';
import { DataCollectorPlatformError, NativeDataCollector, type DataCollectorChannel } from './data_collector';

/**
 * Builds a channel from just the collecting function; opening settings does nothing.
 */
const channel = (collectData: DataCollectorChannel['collectData']): DataCollectorChannel => ({ collectData, openSettings: async () => undefined });

describe('NativeDataCollector', () => {
  it.each([
    [{ sessionId: 'abc123' }, 'abc123'],
    [{ sessionId: '' }, null],
    [{ sessionId: null }, null],
    [{}, null],
  ])('reads the session id of %j as %j', async (answer, expected) => {
    await expect(new NativeDataCollector(channel(async () => answer)).collectData()).resolves.toBe(expected);
  });

  it('turns a refusal of the channel into the collector failure, keeping its code', async () => {
    // The code is attached to an ordinary Error, because the collector reads that property from
    // whatever was thrown and keeps it when it is a string.
    const refused = new NativeDataCollector(channel(() => Promise.reject(Object.assign(new Error('x'), { code: 'NO_PERMISSION' }))));
    const failure = await refused.collectData().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DataCollectorPlatformError);
    expect((failure as DataCollectorPlatformError).code).toBe('NO_PERMISSION');
  });
});
