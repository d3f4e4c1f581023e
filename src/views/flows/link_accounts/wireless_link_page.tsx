/*
 * Looks up the typed phone number and sends the user on according to the step the link model
 * reaches. Two steps end in a dialog, two push a further page, and one leaves the user here. The
 * pushed pages get this page's own model instance, so they carry on with the number that was
 * looked up here. The inline error is worked out from the model's fields on each render and not
 * set by the tap handler.
 */
import { useState, type ReactNode } from 'react';
import { LinkWirelessToFiberModel, WirelessLinkStep } from '../../../data/change_notifiers/flows/link_wireless_to_fiber_model';
import { useNavigator } from '../../../navigation/navigator_view';
import { PageRoute } from '../../../navigation/page_route';
import { platformServices } from '../../../utils/analytics/platform_services';
import { CommonActions } from '../../../utils/commons/common_actions';
import { AppController } from '../../../utils/controllers/app_controller';
import { Environment } from '../../../utils/environment';
import { FormButton } from '../../../widgets/buttons/form_button';
import { HyperLink } from '../../../widgets/buttons/hyper_link';
import { useFormKey } from '../../../widgets/form_fields/form_key';
import { PhoneNumberFormField } from '../../../widgets/form_fields/phone_number_form_field';
import { Provide, useModel } from '../../../widgets/model_provider';
import { lazyScreen } from '../../lazy_screen';
import { LinkError, LinkPageFrame, linkStopped } from './link_parts';
import { useGuardedSubmit } from '../../../widgets/buttons/use_guarded_submit';

/**
 * The import sits inside a function, so the module is requested when the screen is needed and not
 * together with this page.
 */
const LazyVerificationPage = lazyScreen(
  () => import('./wireless_account_holder_verification_page'),
  (m) => m.WirelessAccountHolderVerificationPage,
);
const LazyWirelessMergePage = lazyScreen(
  () => import('./wireless_merge_page'),
  (m) => m.WirelessMergePage,
);

/**
 * For display only: it cuts a leading http or https scheme in any letter case, keeps the rest, and
 * returns an address without a scheme unchanged.
 */
const withoutScheme = (address: string) => address.replace(/^https?:\/\//, '');

function showNotSupportedDialog(): Promise<void> {
  // Read once and used twice: shortened in the text, in full for the launcher. The launcher's
  // rejection is swallowed, so a browser that fails to open causes no unhandled rejection.
  const address = Environment.businessSignInUrl;
  return CommonActions.showMultiOptionDialog({
    title: "Your account can't be managed in the app",
    subTextOne: `The My Norvale app is only for personal wireless and home internet accounts at this time.\n\nTo manage your business or government account, sign in at ${withoutScheme(address)}`,
    labels: ['VISIT BUSINESS SITE'],
    keepOpen: true,
    actions: [
      () =>
        void platformServices()
          .launcher.open(address)
          .catch(() => undefined),
    ],
  });
}

function showNotAvailableBlurb(): Promise<boolean> {
  return CommonActions.showBlurb(
    "You're not able to link your wireless service to this profile because your wireless service is already being managed by the account holder.",
    { title: 'Linking not available', buttonTitle: 'GO BACK' },
  );
}

/** "Link wireless account": the number is looked up, then refused, merged or verified. */
export function WirelessLinkPage() {
  const model = useModel(LinkWirelessToFiberModel);
  const navigator = useNavigator();
  const formKey = useFormKey();
  const [phone] = useState(() => AppController.both());
  const { submit } = useGuardedSubmit({ onError: linkStopped });

  // A pushed page is built by the navigator, not beneath this page, so the model has to be
  // provided again around it. Passing the same instance keeps number, lookup result and merge
  // state in one place; a new model would start without them.
  const pushWithModel = (name: string, page: () => ReactNode) =>
    void navigator.push(new PageRoute({ name, builder: () => <Provide value={model}>{page()}</Provide> }));

  const onLink = () =>
    submit(async () => {
      // An invalid number ends the tap before any lookup, and the model keeps its earlier state.
      if (!formKey.validate()) return;
      // The lookup returns its outcome through model.step, so the switch must wait for it.
      await model.validateWirelessAccountForMdn(phone.cleanText);
      switch (model.step) {
        case WirelessLinkStep.notSupported:
          await showNotSupportedDialog();
          return;
        case WirelessLinkStep.notAvailable:
          await showNotAvailableBlurb();
          return;
        case WirelessLinkStep.merge:
          pushWithModel('merge-wireless-screen', () => <LazyWirelessMergePage.Screen />);
          return;
        // Nothing opens in this case: the user stays on the form and can correct the number.
        case WirelessLinkStep.noRecord:
          return;
        case WirelessLinkStep.verify:
          pushWithModel('wireless-verify-account-screen', () => <LazyVerificationPage.Screen />);
          return;
      }
    });

  // An empty mobileNumber keeps the error hidden. With a number set, either a found profile or
  // pre-registration info is enough to hide it; the error shows only when both are undefined.
  const noAccount = model.mobileNumber !== '' && model.foundProfile === undefined && model.preRegistrationInfo === undefined;
  return (
    <LinkPageFrame model={LinkWirelessToFiberModel} label="Link wireless account" formKey={formKey}>
      <h2 className="nvl-settings-page__heading">Link wireless account</h2>
      <p className="nvl-settings-page__text">
        {'You can manage all your Norvale services withone account\n\nEnter the phone number associated with your Norvale Wireless account.'}
      </p>
      <PhoneNumberFormField controller={phone} />
      <div className="nvl-settings-page__link">
        <HyperLink
          text="WHY DO YOU NEED THIS?"
          onTap={() =>
            void CommonActions.showBlurb(
              'Your mobile number helps us keep your account secure.\n\nFor example, a 4-digit PIN will be sent to you via text message to complete your registration.',
              { title: 'Why do you need this?' },
            )
          }
        />
      </div>
      <LinkError
        shown={noAccount}
        text="A wireless account does not exist for the given phone number. Check to make sure you've entered the correct phone number."
      />
      <div className="nvl-settings-page__actions">
        <FormButton text="LINK MY ACCOUNT" onPressed={onLink} isLoading={model.isBusy} />
      </div>
    </LinkPageFrame>
  );
}
