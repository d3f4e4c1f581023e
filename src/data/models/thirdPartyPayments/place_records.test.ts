/*
 * Checks the two place-service records: what may be absent, what must be present, and what each
 * one writes. Suggestions survive a round trip unchanged, while details lose their components on
 * the way out.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatException } from '../../../utils/json/json_reader';
import { PlaceDetailsResponse } from './place_details_response';
import { PlacesResponse } from './places_response';

describe('place records', () => {
  it('suggestions: predictions left out when there are none', () => {
    // Absent predictions must stay absent rather than turn into null or an empty array.
    expect(PlacesResponse.fromJson({ status: 'ZERO_RESULTS' }).toJson()).toEqual({ status: 'ZERO_RESULTS' });
    const json = { predictions: [{ description: '100 Main St, Lake View, AB, USA', place_id: 'p1', reference: 'r1' }], status: 'OK' };
    expect(PlacesResponse.fromJson(json).toJson()).toEqual(json);
  });

  it('details: the result is required, components need their types, only the address is written', () => {
    expect(() => PlaceDetailsResponse.fromJson({})).toThrow(RecordFormatException);
    // The component has a long_name but no types, and that alone must make the whole response
    // fail.
    expect(() => PlaceDetailsResponse.fromJson({ result: { address_components: [{ long_name: 'x' }] } })).toThrow(RecordFormatException);
    const read = PlaceDetailsResponse.fromJson({
      result: { formatted_address: '100 Main St', address_components: [{ long_name: 'Main Street', short_name: 'Main St', types: ['route'] }] },
    });
    expect(read.result.addressComponents?.[0].shortName).toBe('Main St');
    // toEqual would flag an extra address_components array, so this pins the narrower output.
    expect(read.toJson()).toEqual({ result: { formatted_address: '100 Main St' } });
  });
});
