/*
 * Puts the recovery page together around one model. ProfileRecoveryPage creates the model and
 * provides it, FormPage is told its class and passes the instance to the render callback, and
 * RecoverBody picks the view that fits the model's state. Moving between views is therefore a
 * matter of changing the model, not of navigating.
 */
import { useState } from 'react';
import { ProfileRecoveryModel } from '../../../data/change_notifiers/flows/profile_recovery_model';
import { platformServices } from '../../../utils/analytics/platform_services';
import { ZUVAppBar } from '../../../widgets/app_bars/zuv_app_bar';
import { FormPage } from '../../../widgets/layout/form_page';
import { Provide } from '../../../widgets/model_provider';
import { REGISTRATION_FORM_PAGE } from '../../form_page_looks';
import { newProfileRecoveryModel } from './profile_recovery_model_factory';
import { recoverBodyKind } from './recovery_texts';
import { AccountLockedView, NoEmailExistsScreen, PhoneAndEmailView, WhatAndHowView } from './recovery_views';
import '../../screens/registration/registration.css';

/** The view for where the recovery has got to. */
export function RecoverBody({ model }: { model: ProfileRecoveryModel }) {
  // There is no default branch, so a kind added to RecoverBodyKind needs its own case here to show
  // anything.
  switch (recoverBodyKind(model)) {
    case 'locked':
      return <AccountLockedView />;
    case 'noEmail':
      return <NoEmailExistsScreen />;
    case 'whatAndHow':
      return <WhatAndHowView model={model} />;
    case 'phoneAndEmail':
      return <PhoneAndEmailView model={model} />;
  }
}

function VersionText() {
  // App details are read from the platform services at render time, not when the module loads.
  const info = platformServices().appInfo;
  return <p className="nvl-reg-version">{`Version ${info.version} (${info.buildNumber})`}</p>;
}

/** User name and password recovery, on the model its opener provides. */
export function ProfileRecoveryScreen() {
  return (
    <FormPage look={REGISTRATION_FORM_PAGE} appBar={<ZUVAppBar title="NEED HELP" />} label="Recover your username or password" model={ProfileRecoveryModel}>
      {(_isBusy, model) => (
        <>
          <h2 className="nvl-reg-heading">Recover your username or password</h2>
          <RecoverBody model={model} />
          <VersionText />
        </>
      )}
    </FormPage>
  );
}

/** What every opener pushes: a new model above the screen, living as long as the page. */
export function ProfileRecoveryPage() {
  // The factory is passed uncalled: React runs it for the first render and keeps the result.
  // Calling it here would build and discard a model on each render.
  const [model] = useState(newProfileRecoveryModel);
  return (
    <Provide value={model}>
      <ProfileRecoveryScreen />
    </Provide>
  );
}
