/*
 * Builds the registration flow: a single model, provided around a FlowBuilder, is what the four
 * step screens share. Tapping back on the flow replaces it with the login route.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../navigation/navigator_view';
import { BaseFlowPage } from '../../../widgets/flow/base_flow_page';
import { FlowBuilder } from '../../../widgets/flow/flow_builder';
import { Provide } from '../../../widgets/model_provider';
import { FiberAccountScreen } from './fiber_account_screen';
import { PhoneNumberScreen } from './phone_number_screen';
import { ProfileCredentialsScreen } from './profile_credentials_screen';
import { ProfileInformationScreen } from './profile_information_screen';
import { newRegistrationModel } from './registration_model_factory';

const TITLE = 'PROFILE SETUP';

/** Creates an online profile in four steps and signs the customer in with it; every opening starts afresh. */
export function RegistrationFlow() {
  // The factory is passed as an initializer, so rerenders keep the same model; a new one midway
  // would lose what the earlier steps stored.
  const [model] = useState(newRegistrationModel);
  const navigator = useNavigator();
  // The array sets the order of the steps, and its length feeds pageCount.
  const [pages] = useState(() => [
    new BaseFlowPage(TITLE, <PhoneNumberScreen />, true, 'phone-number-screen'),
    new BaseFlowPage(TITLE, <ProfileInformationScreen />, true, 'profile-information-screen'),
    new BaseFlowPage(TITLE, <ProfileCredentialsScreen />, true, 'profile-credentials-screen'),
    new BaseFlowPage(TITLE, <FiberAccountScreen />, true, 'fiber-account-screen'),
  ]);
  // Nothing happens on mount; the returned cleanup runs on unmount, whether the flow was finished
  // or abandoned.
  useEffect(() => () => model.forgetPassword(), [model]);

  return (
    <Provide value={model}>
      <FlowBuilder pages={pages} pageCount={pages.length} showProgress onTapBack={() => void navigator.pushReplacementNamed('login')} />
    </Provide>
  );
}
