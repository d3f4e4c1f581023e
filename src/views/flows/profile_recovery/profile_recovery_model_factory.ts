import { ProfileRecoveryModel } from '../../../data/change_notifiers/flows/profile_recovery_model';
import { ProfileRepository } from '../../../data/repositories/profile/profile_repository';
import { container } from '../../../utils/registry/container';

/** Every opening of the recovery screen gets a new model with the registry's profile repository. */
export function newProfileRecoveryModel(): ProfileRecoveryModel {
  return new ProfileRecoveryModel(container.get(ProfileRepository));
}
