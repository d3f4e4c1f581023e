import { sessionServices } from '../utils/registry/session_services';
import { lazyScreen } from './lazy_screen';

// Their models take the profile repository from the session's services.

/** The route "registration_flow": a new flow with a new model on every opening. */
export const LazyRegistrationFlow = lazyScreen(
  () => Promise.all([import('./flows/registration/registration_flow'), sessionServices()]).then(([m]) => m),
  (m) => m.RegistrationFlow,
);

/** The route "profile_recovery": the recovery screen under a new model. */
export const LazyProfileRecoveryPage = lazyScreen(
  () => Promise.all([import('./flows/profile_recovery/profile_recovery_screen'), sessionServices()]).then(([m]) => m),
  (m) => m.ProfileRecoveryPage,
);
