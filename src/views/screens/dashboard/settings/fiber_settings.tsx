/*
 * Draws the home section of the settings from the rows that `homeSection` derives from the client.
 * `row` turns each kind into its element, and rows that need the account pass their action through
 * `whenReady`. The email and name handlers ask for new text in a dialog and hand it to the
 * dashboard model; other rows open pages or flows.
 */
import type { ReactNode } from 'react';
import { useNavigator, useRootNavigator } from '../../../../navigation/navigator_view';
import { CommonActions } from '../../../../utils/commons/common_actions';
import { BasicSettingsRowItem, SettingsValueRow } from '../../../../widgets/settings/basic_settings_row_item';
import { openReferaFriend } from '../../../flows/fiber_referral/open_refer_a_friend';
import { openLinkFiber } from '../../../flows/link_accounts/open_link_accounts';
import { pushChangeBillingAddress } from './open_settings_pages';
import { SettingsSection } from './profile_settings';
import { FiberSettingsAutopayButton } from './settings_autopay_buttons';
import { fullName, homeSection, splitName, type HomeRow } from './settings_rows';
import { notAwaited, useSettings } from './use_settings';

/** "Home": the home (fiber) account, or for an account holder the way to link one. */
export function FiberSettings() {
  const { dashboard, client, ready } = useSettings();
  const rootNavigator = useRootNavigator();
  const tabNavigator = useNavigator();
  // Can be undefined, so the rows fall back to empty text or no subtitle.
  const account = client.fiberAccount;
  const section = homeSection(client);

  // Returns a tap handler and runs nothing itself. The tap is ignored unless the home data is
  // ready and the client has a fiber account.
  const whenReady = (action: () => unknown) => () => {
    if (ready.home && client.fiberAccount !== undefined) void action();
  };

  const changeEmail = async () => {
    const text = await CommonActions.showEmailInputDialog('Change fiber email address', { initialValue: client.fiberAccount?.email });
    // Null ends the change here; any string goes on to the model.
    if (text !== null) notAwaited(dashboard.updateFiberEmail(text));
  };

  const changeName = async () => {
    // Read at the time of the tap, so the dialog starts from the client's current name.
    const current = client.fiberAccount;
    const text = await CommonActions.showStringInputDialog(fullName(current?.firstName, current?.lastName));
    if (text === null) return;
    // The dialog edits a single string, so the name is joined for it and split again afterwards.
    const { firstName, lastName } = splitName(text);
    notAwaited(dashboard.updateFiberName(firstName, lastName));
  };

  // The kind is also the React key, so the section must not list the same kind twice.
  const row = (kind: HomeRow): ReactNode => {
    switch (kind) {
      case 'link':
        // Not wrapped in `whenReady`, which would ignore the tap of a client that has no fiber
        // account to begin with.
        return <BasicSettingsRowItem key={kind} title="Link fiber account" showBottomDivider onTap={() => void openLinkFiber(rootNavigator, dashboard)} />;
      case 'accountNumber':
        return <SettingsValueRow key={kind} label="Account Number" value={account?.accountNumber ?? ''} ready={ready.home} />;
      case 'email':
        return (
          <BasicSettingsRowItem key={kind} title="Change email" subtitle={account?.email} ready={ready.home} elementKey="fiberEmail" onTap={whenReady(changeEmail)} />
        );
      case 'name':
        return (
          <BasicSettingsRowItem
            key={kind}
            title="Change name"
            subtitle={account === undefined ? undefined : fullName(account.firstName, account.lastName)}
            ready={ready.home}
            elementKey="fiberName"
            onTap={whenReady(changeName)}
          />
        );
      case 'billingAddress':
        // The false selects the home account instead of the wireless one.
        return (
          <BasicSettingsRowItem
            key={kind}
            title="Change billing address"
            subtitle={account?.billingAddress.toString()}
            ready={ready.home}
            elementKey="fiberBilling"
            onTap={whenReady(() => void pushChangeBillingAddress(rootNavigator, dashboard, false))}
          />
        );
      case 'autopay':
        return <FiberSettingsAutopayButton key={kind} />;
      // `whenReady` tests the client's account, not the `account` constant, so the `&&` is still
      // needed to rule out undefined. This flow opens on the tab's navigator, while linking and
      // the billing address use the root one.
      case 'referFriend':
        // Shown; its page comes with the referrals.
        return (
          <BasicSettingsRowItem
            key={kind}
            title="Refer a friend"
            ready={ready.home}
            showBottomDivider
            onTap={whenReady(() => account && openReferaFriend(tabNavigator, account))}
          />
        );
    }
  };

  // A heading without rows is still drawn; the section disappears only when both are missing.
  if (!section.heading && section.rows.length === 0) return null;
  return <SettingsSection heading="Home">{section.rows.map(row)}</SettingsSection>;
}
