import type { DemoApp } from '../demo_app';
import type { DemoState } from '../demo_state';
import { loadFixture } from '../fixtures';

interface Place {
  place_id: string;
  description: string;
  formatted_address: string;
  address_components: { long_name: string; short_name: string; types: string[] }[];
}

const MAX_PREDICTIONS = 5;

/**
 * The place search on the paths the app calls, answered from canned
 * addresses. It needs no key and ignores the one sent; like the real
 * service it answers 200 and tells failures in "status".
 */
export function register(app: DemoApp, state: DemoState): void {
  const places = state.slice('places', () => loadFixture<{ places: Place[] }>('places.json').places);

  app.get('/maps/api/place/autocomplete/json', (c) => {
    const input = (c.req.query('input') ?? '').trim().toLowerCase();
    if (input === '') return c.json({ predictions: [], status: 'INVALID_REQUEST' });
    const words = input.split(/[\s,]+/).filter((w) => w !== '');
    const predictions = places.value
      .filter((p) => words.every((w) => p.description.toLowerCase().includes(w)))
      .slice(0, MAX_PREDICTIONS)
      .map((p) => ({ description: p.description, place_id: p.place_id, reference: p.place_id }));
    return c.json({ predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' });
  });

  app.get('/maps/api/place/details/json', (c) => {
    const place = places.value.find((p) => p.place_id === c.req.query('place_id'));
    if (!place) return c.json({ status: 'NOT_FOUND' });
    return c.json({
      result: { formatted_address: place.formatted_address, address_components: place.address_components },
      status: 'OK',
    });
  });
}
