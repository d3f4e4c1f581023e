import { lazyScreen } from './lazy_screen';

/** The route "registration_flow": a new flow with a new model on every opening. */
export const LazyRegistrationFlow = lazyScreen(
  () => import('./flows/registration/registration_flow'),
  (m) => m.RegistrationFlow,
);

/** The route "profile_recovery": the recovery screen under a new model. */
export const LazyProfileRecoveryPage = lazyScreen(
  () => import('./flows/profile_recovery/profile_recovery_screen'),
  (m) => m.ProfileRecoveryPage,
);
