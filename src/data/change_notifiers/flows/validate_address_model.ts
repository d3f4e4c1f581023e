import type { AddressComponent, DetailsResponse } from '../../models/thirdPartyPayments/place_details_response';
import type { Prediction } from '../../models/thirdPartyPayments/places_response';
import type { PlacesService } from '../../../networking/api/services/google/places_service';
import { AppNotifierState } from '../app_notifier_state';

/** The address parts of a suggestion's text: street, city, state, country, zip. */
const FALLBACK_PARTS = 5;

/**
 * The place search behind an address block: the last suggestions and the
 * address parts of the chosen place. Failures go to the caller; nothing
 * here is busy or stored.
 */
export class ValidateAddressModel extends AppNotifierState {
  placeDetails: DetailsResponse | undefined;
  streetNumber: string | undefined;
  route: string | undefined;
  /** What the street field gets. */
  addressLine: string | undefined;
  city: string | undefined;
  state: string | undefined;
  zip: string | undefined;
  /** The suggestions of the search that completed last. */
  predictions: Prediction[] | undefined;

  constructor(readonly placesService: PlacesService) {
    super();
  }

  async searchForAddress(input: string): Promise<Prediction[] | undefined> {
    const answer = await this.placesService.searchForAddress(input);
    this.predictions = answer.predictions;
    this.notifyListeners();
    return this.predictions;
  }

  /** Takes the parts of a place from its details; each selection starts from no parts. */
  async getPlaceDetailsAndSetAddressComponents(placeId: string): Promise<void> {
    this.clearParts();
    const details = (await this.placesService.getPlaceDetails(placeId)).result;
    this.placeDetails = details;
    if (details.formattedAddress === undefined) throw new Error('The place has no formatted address');
    for (const component of details.addressComponents ?? []) this.setField(component);
    const line = [this.streetNumber, this.route].filter((part) => part !== undefined && part !== '').join(' ');
    this.addressLine = line === '' ? undefined : line;
    this.notifyListeners();
  }

  /** Only the first type counts; a later component of the same type wins. */
  setField(component: AddressComponent): void {
    switch (component.types[0]) {
      case 'street_number':
        this.streetNumber = component.longName;
        break;
      case 'route':
        this.route = component.shortName;
        break;
      case 'locality':
        this.city = component.longName;
        break;
      case 'administrative_area_level_1':
        this.state = component.shortName;
        break;
      case 'postal_code':
        this.zip = component.longName;
        break;
    }
  }

  /** The parts read from the suggestion's own text when its details did not come in time. */
  timeOutFallback(prediction: Prediction): void {
    this.clearParts();
    const parts = (prediction.description ?? '').split(',');
    while (parts.length < FALLBACK_PARTS) parts.push('');
    this.addressLine = parts[0];
    this.city = parts[1].trim();
    this.state = parts[2].trim();
    // Part 4 is the country.
    this.zip = parts[4].trim();
    this.notifyListeners();
  }

  private clearParts(): void {
    this.placeDetails = undefined;
    this.streetNumber = undefined;
    this.route = undefined;
    this.addressLine = undefined;
    this.city = undefined;
    this.state = undefined;
    this.zip = undefined;
  }
}
