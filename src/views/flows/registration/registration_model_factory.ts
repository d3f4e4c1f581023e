import { RegistrationModel } from '../../../data/change_notifiers/flows/registration_model';
import { ProfileRepository } from '../../../data/repositories/profile/profile_repository';
import { container } from '../../../utils/registry/container';

/** Every opening of the registration flow makes a new model with the registry's profile repository. */
export function newRegistrationModel(): RegistrationModel {
  return new RegistrationModel(container.get(ProfileRepository));
}
