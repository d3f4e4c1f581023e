import { ValidateAddressModel } from '../../../../data/change_notifiers/flows/validate_address_model';
import { PlacesService } from '../../../../networking/api/services/google/places_service';
import { container } from '../../../../utils/registry/container';

/** The address block's own model, on the registry's place search. */
export function createValidateAddressModel(): ValidateAddressModel {
  return new ValidateAddressModel(container.get(PlacesService));
}
