/*
 * Bundles three models, the navigator and a flag into one memoised object. Its identity changes
 * only when one of those parts does, which lets the sign-in screen list it as a dependency of its
 * effect and its memoised page without rerunning them on each render.
 */
import { useMemo } from 'react';
import { AppModel } from '../../../data/change_notifiers/app_model';
import { BiometricAuthentication } from '../../../data/change_notifiers/biometric_authentication';
import { ClientModel } from '../../../data/change_notifiers/client_model';
import { useNavigator } from '../../../navigation/navigator_view';
import { useRead } from '../../../widgets/model_provider';
import type { LoginContext } from './login_delegate';

/** The app-wide models and this page's navigator, as the sign-in delegate takes them. */
export function useLoginContext(isLoginScreen: boolean): LoginContext {
  const clientModel = useRead(ClientModel);
  const appModel = useRead(AppModel);
  const biometrics = useRead(BiometricAuthentication);
  const navigator = useNavigator();
  return useMemo(
    () => ({ clientModel, appModel, biometrics, navigator, isLoginScreen }),
    [clientModel, appModel, biometrics, navigator, isLoginScreen],
  );
}
