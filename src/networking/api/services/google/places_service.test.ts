import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordedClient } from '../../../../test_support/recorded_fetch';
import { LoggableBaseClient, type FetchLike } from '../../../client/loggable_base_client';
import { FetchDataException, ZUVTimeoutException } from '../../../exceptions/api_exception';
import { RecordFormatException } from '../../../../utils/json/json_reader';
import { setLogOutput } from '../../../../utils/logging/logger';
import { PlacesServiceImpl } from './places_service';

const HOST = 'maps.example.test';
const KEY = 'AIzaDemoKey0000000000000000000000000000';

function service(client: LoggableBaseClient) {
  const s = new PlacesServiceImpl(HOST, KEY);
  s.client = client;
  return s;
}

/** A fetch that never answers, but reports whether it was aborted. */
function hanging(): { fetchImpl: FetchLike; aborted: () => boolean } {
  let signal: AbortSignal | undefined;
  const fetchImpl: FetchLike = (_, init) => {
    signal = init.signal ?? undefined;
    return new Promise((_, reject) => signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))));
  };
  return { fetchImpl, aborted: () => signal?.aborted === true };
}

afterEach(() => {
  vi.useRealTimers();
  setLogOutput(undefined);
});

describe('PlacesService requests', () => {
  it('asks for suggestions without headers, the key in the query', async () => {
    const { client, sent } = recordedClient({ status: 200, body: { predictions: [{ description: '100 Main St, Lake View, AB, USA', place_id: 'p1' }], status: 'OK' } });
    const answer = await service(client).searchForAddress('100 Main');
    expect(answer.predictions?.[0].placeId).toBe('p1');
    expect(sent[0].url.pathname).toBe('/maps/api/place/autocomplete/json');
    expect([...sent[0].url.searchParams]).toEqual([
      ['input', '100 Main'],
      ['types', 'address'],
      ['key', KEY],
    ]);
    expect(sent[0].headers).toEqual({});
  });

  it('asks for details of a place and needs a result', async () => {
    const details = { result: { formatted_address: '100 Main St', address_components: [{ long_name: '100', short_name: '100', types: ['street_number'] }] } };
    const { client, sent } = recordedClient({ status: 200, body: details }, { status: 200, body: {} });
    const s = service(client);
    expect((await s.getPlaceDetails('p&1')).result.addressComponents?.[0].longName).toBe('100');
    expect([...sent[0].url.searchParams]).toEqual([
      ['place_id', 'p&1'],
      ['fields', 'formatted_address,address_components'],
      ['key', KEY],
    ]);
    await expect(s.getPlaceDetails('p1')).rejects.toBeInstanceOf(RecordFormatException);
  });

  it('passes error statuses to the resolver', async () => {
    const { client } = recordedClient({ status: 500 });
    await expect(service(client).searchForAddress('x')).rejects.toBeInstanceOf(FetchDataException);
  });

  it('never logs the key', async () => {
    const lines: string[] = [];
    setLogOutput((_, l) => lines.push(...l), () => true);
    const { client } = recordedClient({ status: 200, body: {} }, { status: 500 });
    await service(client).searchForAddress('100 Main');
    await service(client).searchForAddress('100 Main').catch(() => undefined);
    expect(lines.join('\n')).toContain('/maps/api/place/autocomplete/json');
    expect(lines.join('\n')).not.toContain(KEY);
  });
});

describe('PlacesService time-outs', () => {
  it.each([
    ['searchForAddress', 7000, (s: PlacesServiceImpl) => s.searchForAddress('100 Main')],
    ['getPlaceDetails', 5000, (s: PlacesServiceImpl) => s.getPlaceDetails('p1')],
  ])('%s gives up after %i ms with the empty connection exception, leaving the request running', async (_, ms, call) => {
    vi.useFakeTimers();
    const { fetchImpl, aborted } = hanging();
    const result = call(service(new LoggableBaseClient(fetchImpl)));
    let settled = false;
    result.catch(() => undefined).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toBeInstanceOf(ZUVTimeoutException);
    await expect(result).rejects.toThrow(/^$/);
    expect(aborted()).toBe(false);
  });

  it('an answer in time clears the timer', async () => {
    vi.useFakeTimers();
    const { client } = recordedClient({ status: 200, body: { predictions: [] } });
    await expect(service(client).searchForAddress('x')).resolves.toHaveProperty('predictions', []);
    expect(vi.getTimerCount()).toBe(0);
  });
});
