import { LinkFiberToWirelessModel } from '../../../data/change_notifiers/flows/link_fiber_to_wireless_model';
import { MergeAccountsPage } from './merge_accounts_page';

/** "Merge accounts": the home account has an online profile of its own; its sign-in merges it into this one. */
export function FiberMergePage() {
  return (
    <MergeAccountsPage
      model={LinkFiberToWirelessModel}
      accountName="home account"
      accountId={(model) => model.accountNumber ?? ''}
      loginInfoOf="home account"
      fieldPrefix="Home"
      merge={(model, client) => {
        const profile = client?.profile;
        return model.mergeFiberWithWirelessProfile(
          client?.tokenInfo.principal.attributes.wirelessClientId,
          profile?.emailAddress,
          profile?.username,
          profile?.profileId,
        );
      }}
    />
  );
}
