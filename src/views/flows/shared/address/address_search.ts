import type { ValidateAddressModel } from '../../../../data/change_notifiers/flows/validate_address_model';
import type { Prediction } from '../../../../data/models/thirdPartyPayments/places_response';
import { ZUVTimeoutException } from '../../../../networking/exceptions/api_exception';
import type { TextController } from '../../../../utils/controllers/text_controller';

/** Longest street text the field takes. */
export const STREET_MAX_LENGTH = 100;

/** What the street field shows under itself: a list (possibly empty) or the error row. */
export type Suggestions = { readonly kind: 'list'; readonly predictions: readonly Prediction[] } | { readonly kind: 'error' };

const NONE: Suggestions = { kind: 'list', predictions: [] };

/** The suggestions for the street text: none for an empty text, the previous ones after a time-out. */
export async function suggestionsFor(model: ValidateAddressModel, text: string): Promise<Suggestions> {
  if (text === '') return NONE;
  try {
    return { kind: 'list', predictions: (await model.searchForAddress(text)) ?? [] };
  } catch (e) {
    if (e instanceof ZUVTimeoutException) return { kind: 'list', predictions: model.predictions ?? [] };
    return { kind: 'error' };
  }
}

export interface AddressFields {
  street: TextController;
  city: TextController;
  state: TextController;
  zip: TextController;
}

/**
 * Fills street, city, state and zip from a chosen suggestion: from the
 * place's details, or from the suggestion's text when they come too late. A
 * part the model lacks leaves its field as it is; street 2 is never touched.
 */
export async function chooseSuggestion(model: ValidateAddressModel, prediction: Prediction, fields: AddressFields): Promise<void> {
  try {
    await model.getPlaceDetailsAndSetAddressComponents(prediction.placeId ?? '');
  } catch (e) {
    if (e instanceof ZUVTimeoutException) model.timeOutFallback(prediction);
  }
  if (model.addressLine !== undefined) fields.street.setText(model.addressLine.slice(0, STREET_MAX_LENGTH));
  if (model.city !== undefined) fields.city.setText(model.city);
  if (model.state !== undefined) fields.state.setText(model.state);
  if (model.zip !== undefined) fields.zip.setText(model.zip);
}

/** A suggestion's two lines: the text before the first comma, and the rest. */
export function suggestionLines(prediction: Prediction | undefined): [string, string] {
  const parts = (prediction?.description ?? '').split(',');
  return [parts[0] ?? '', parts.slice(1).map((part) => part.trim()).join(', ')];
}
