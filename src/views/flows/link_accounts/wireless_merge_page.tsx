/*
 * Fills in the shared merge page for a wireless number and supplies the call that makes the merge.
 * MergeAccountsPage stores the typed sign-in on the model before it calls back, so the callback
 * adds only the signed-in client's identities.
 */
import { LinkWirelessToFiberModel } from '../../../data/change_notifiers/flows/link_wireless_to_fiber_model';
import { Conversions } from '../../../utils/commons/conversions';
import { MergeAccountsPage } from './merge_accounts_page';

/** "Merge accounts": the number has a holder's online profile; its sign-in merges it into this home profile. */
export function WirelessMergePage() {
  return (
    <MergeAccountsPage
      model={LinkWirelessToFiberModel}
      accountName="wireless number"
      accountId={(model) => Conversions.formatMdn(model.mobileNumber)}
      loginInfoOf="wireless"
      fieldPrefix="Wireless"
      merge={(model, client) => {
        // Without a client, all five arguments below are undefined and the model still gets the
        // call.
        const attributes = client?.tokenInfo.principal.attributes;
        const profile = client?.profile;
        return model.mergeWirelessWithFiberProfile(
          attributes?.wirelessClientId,
          profile?.emailAddress,
          attributes?.fiberClientId,
          profile?.profileId,
          profile?.username,
        );
      }}
    />
  );
}
