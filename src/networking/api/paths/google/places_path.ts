import { apiUrl } from '../../base_service';

/** The key travels in the query; the shared client never logs queries. */
export class PlacesPath {
  static autocomplete(host: string, input: string, key: string): URL {
    return apiUrl(host, '/maps/api/place/autocomplete/json', { input, types: 'address', key });
  }
  static details(host: string, placeId: string, key: string): URL {
    return apiUrl(host, '/maps/api/place/details/json', { place_id: placeId, fields: 'formatted_address,address_components', key });
  }
}
