import { PlaceDetailsResponse } from '../../../../data/models/thirdPartyPayments/place_details_response';
import { PlacesResponse } from '../../../../data/models/thirdPartyPayments/places_response';
import { Environment } from '../../../../utils/environment';
import type { HttpResponse } from '../../../client/http_response';
import { ZUVTimeoutException } from '../../../exceptions/api_exception';
import { PlacesResolver } from '../../../responses/resolvers/places_resolver';
import { jsonBody } from '../../../responses/resolvers/json_body';
import { PlacesPath } from '../../paths/google/places_path';

export abstract class PlacesService {
  abstract searchForAddress(input: string): Promise<PlacesResponse>;
  abstract getPlaceDetails(placeId: string): Promise<PlaceDetailsResponse>;
}

export const SEARCH_TIMEOUT_MS = 7000;
export const DETAILS_TIMEOUT_MS = 5000;

/**
 * Address suggestions and place details. Sends no headers (the session token
 * never goes to the place service); the key travels only in the query.
 */
export class PlacesServiceImpl extends PlacesResolver implements PlacesService {
  private static _instance: PlacesServiceImpl | undefined;
  static get instance(): PlacesServiceImpl {
    return (this._instance ??= new PlacesServiceImpl(Environment.placesHost, Environment.placesKey));
  }

  constructor(
    host: string,
    private readonly apiKey: string,
  ) {
    super(host);
  }

  async searchForAddress(input: string): Promise<PlacesResponse> {
    const response = await this.getWithin(PlacesPath.autocomplete(this.host, input, this.apiKey), SEARCH_TIMEOUT_MS);
    return PlacesResponse.fromJson(jsonBody(this.resolve(response, '1')));
  }

  async getPlaceDetails(placeId: string): Promise<PlaceDetailsResponse> {
    const response = await this.getWithin(PlacesPath.details(this.host, placeId, this.apiKey), DETAILS_TIMEOUT_MS);
    return PlaceDetailsResponse.fromJson(jsonBody(this.resolve(response, '2')));
  }

  /**
   * The caller gets the time-out at once; the request itself runs on and its
   * late answer (or failure) is dropped.
   */
  private async getWithin(address: URL, ms: number): Promise<HttpResponse> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new ZUVTimeoutException('')), ms);
    });
    const request = this.client.get(address);
    try {
      return await Promise.race([request, timeout]);
    } finally {
      clearTimeout(timer);
      request.catch(() => undefined);
    }
  }
}
