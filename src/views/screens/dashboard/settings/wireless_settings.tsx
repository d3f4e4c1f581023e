/*
 * Shows the wireless account's rows, or a single link row for a customer without wireless.
 * wirelessRows picks the kinds and their order, and row draws each from two sources: the account
 * record and the main line in client.wirelessSub. Taps on account rows pass through whenReady,
 * then edits open a dialog and send the answer to the dashboard model. Linking skips that check,
 * as there is no account to wait for, and AutoPay uses its own readiness.
 */
import type { ReactNode } from 'react';
import { useRootNavigator } from '../../../../navigation/navigator_view';
import { CommonActions } from '../../../../utils/commons/common_actions';
import { Conversions } from '../../../../utils/commons/conversions';
import { BasicSettingsRowItem, SettingsValueRow } from '../../../../widgets/settings/basic_settings_row_item';
import { BasicSettingsSwitchItem } from '../../../../widgets/settings/basic_settings_switch_item';
import { openLinkWireless } from '../../../flows/link_accounts/open_link_accounts';
import { pushCheckEligibilityOfSecondaryScreen, pushVerifyEmailScreen } from '../../registration/open_verification_screens';
import { pushChangeBillingAddress } from './open_settings_pages';
import { SettingsSection } from './profile_settings';
import { WirelessSettingsAutopayButton } from './settings_autopay_buttons';
import { fullName, splitName, wirelessRows, type WirelessRow } from './settings_rows';
import { notAwaited, useSettings } from './use_settings';

/** "Wireless": the wireless account and the main line, or the way to link one. */
export function WirelessSettings() {
  const { dashboard, client, ready } = useSettings();
  const rootNavigator = useRootNavigator();
  const account = client.wirelessAccount;
  const line = client.wirelessSub;

  // The rows below act only once the account's data is there.
  const whenReady = (action: () => void | Promise<void>) => () => {
    // The flag is the one from the render that made the handler. A tap before the account is ready
    // is dropped, not kept for later.
    if (ready.wireless) void action();
  };

  const changeNickname = async () => {
    // The line is held in a constant across the dialog, so the nickname is saved under the id of
    // the line whose name was shown, even if the client's main line changes in the meantime.
    const mainLine = client.wirelessSub;
    if (mainLine === undefined) return;
    const text = await CommonActions.showNicknameInputDialog('Change Nickname', mainLine.nickname);
    if (text !== null) await dashboard.updateNickname(text, mainLine.id);
  };

  const changeEmail = async () => {
    // The account is read again on tap, and without one no dialog opens, because there would be no
    // current address to start from.
    const current = client.wirelessAccount;
    if (current === undefined) return;
    const text = await CommonActions.showEmailInputDialog('Change wireless email address', { initialValue: current.email });
    if (text !== null) notAwaited(dashboard.updateWirelessEmailAddress(text));
  };

  const changeName = async () => {
    const current = client.wirelessAccount;
    if (current === undefined) return;
    const text = await CommonActions.showStringInputDialog(fullName(current.firstName, current.lastName));
    if (text === null) return;
    // Everything after the first blank becomes the last name: "Mary Ann Smith" is sent as "Mary"
    // and "Ann Smith".
    const { firstName, lastName } = splitName(text);
    notAwaited(dashboard.updateWirelessName(firstName, lastName));
  };

  // For a secondary customer wirelessRows stops after the nickname and adds "manageAccount", so
  // the e-mail, name, billing, paperless and AutoPay cases are reached by primary customers only.
  const row = (kind: WirelessRow): ReactNode => {
    switch (kind) {
      case 'link':
        return (
          <BasicSettingsRowItem key={kind} title="Link wireless account" showBottomDivider onTap={() => void openLinkWireless(rootNavigator, dashboard)} />
        );
      case 'accountNumber':
        // The empty string only fills the value while there is no account; the ready flag tells
        // the row whether the value counts yet.
        return <SettingsValueRow key={kind} label="Account Number" value={account?.accountNumber ?? ''} ready={ready.wireless} />;
      case 'phoneNumber':
        // Readiness follows the account, not the line, so a loaded account without a main line
        // gives a ready row with an empty number.
        return <SettingsValueRow key={kind} label="Phone Number" value={line === undefined ? '' : Conversions.formatMdn(line.mdn)} ready={ready.wireless} />;
      case 'nickname':
        return (
          <BasicSettingsRowItem
            key={kind}
            title="Change nickname"
            subtitle={line?.nickname}
            ready={ready.wireless}
            elementKey="wirelessNickname"
            onTap={whenReady(changeNickname)}
          />
        );
      case 'email':
        return (
          <BasicSettingsRowItem
            key={kind}
            title="Change email"
            subtitle={account?.email}
            ready={ready.wireless}
            elementKey="wirelessEmail"
            onTap={whenReady(changeEmail)}
          />
        );
      case 'verifyEmail':
        return (
          <BasicSettingsRowItem
            key={kind}
            title="Verify your email"
            ready={ready.wireless}
            onTap={whenReady(() => void pushVerifyEmailScreen(rootNavigator, dashboard))}
          />
        );
      case 'name':
        // The undefined check comes first because fullName would turn a missing account into a
        // single blank instead of no subtitle.
        return (
          <BasicSettingsRowItem
            key={kind}
            title="Change name"
            subtitle={account === undefined ? undefined : fullName(account.firstName, account.lastName)}
            ready={ready.wireless}
            elementKey="wirelessName"
            onTap={whenReady(changeName)}
          />
        );
      case 'manageAccount':
        return (
          <BasicSettingsRowItem
            key={kind}
            title="Manage account"
            ready={ready.wireless}
            onTap={whenReady(() => void pushCheckEligibilityOfSecondaryScreen(rootNavigator, dashboard))}
          />
        );
      case 'billingAddress':
        return (
          <BasicSettingsRowItem
            key={kind}
            title="Change billing address"
            subtitle={account?.billingAddress.toString()}
            ready={ready.wireless}
            elementKey="wirelessBilling"
            onTap={whenReady(() => {
              // whenReady tested the last render's readiness; this looks at the client again at
              // the moment of the tap.
              if (client.wirelessAccount !== undefined) void pushChangeBillingAddress(rootNavigator, dashboard, true);
            })}
          />
        );
      // The key sits on the wrapping div, since React needs it on the outermost element of a list
      // item. Until the account is there the switch is given false, and a change is sent on
      // without waiting for the request.
      case 'paperless':
        return (
          <div key={kind} data-key="paperlessSwitch">
            <BasicSettingsSwitchItem
              title="Use paperless billing"
              value={account?.eBillFlag ?? false}
              ready={ready.wireless}
              showTopDivider
              onChanged={(value) => notAwaited(dashboard.updateEBillFlag(value))}
            />
          </div>
        );
      case 'autopay':
        // This row is a component of its own because it waits for the enrolment as well as the
        // account.
        return <WirelessSettingsAutopayButton key={kind} />;
    }
  };

  return <SettingsSection heading="Wireless">{wirelessRows(client).map(row)}</SettingsSection>;
}
