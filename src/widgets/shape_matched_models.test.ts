/*
 * Checks which models each role class accepts through `instanceof`, the same operator the provider
 * lookup in `model_provider.tsx` uses to find a model. A role that stops matching here would no
 * longer be found by `useRead` either.
 */
import { describe, expect, it } from 'vitest';
import { AppModel } from '../data/change_notifiers/app_model';
import { ClientModel } from '../data/change_notifiers/client_model';
import { FormModel } from '../data/change_notifiers/form_model';
import { DashboardModel } from '../data/change_notifiers/screens/dashboard_model';
import type { AppRepository } from '../data/repositories/app/app_repository';
import type { ClientRepository } from '../data/repositories/client/client_repository';
import type { CustomerRepository } from '../data/repositories/customer/customer_repository';
import type { ProfileRepository } from '../data/repositories/profile/profile_repository';
import type { SubscriptionRepository } from '../data/repositories/subscription/subscription_repository';
import { TabSelector } from './app_bars/tab_selector';
import { AppLinks } from './flow/app_links';
import { BaseFlowPage } from './flow/base_flow_page';
import { SessionState } from './layout/session_state';

// The shared widgets find these models in the providers by shape, not by class: a renamed member would silently lose them.
describe('models the shared widgets find by shape', () => {
  // Shared with `DashboardModel` below. The models are built while the suite is collected, so a
  // constructor that throws on the empty repositories stops every case, not just one.
  const clientModel = new ClientModel({} as ClientRepository);
  const models = {
    AppModel: new AppModel({} as AppRepository, {} as ClientRepository),
    ClientModel: clientModel,
    DashboardModel: new DashboardModel({
      clientModel,
      clientRepository: {} as ClientRepository,
      customerRepository: {} as CustomerRepository,
      profileRepository: {} as ProfileRepository,
      subscriptionRepository: {} as SubscriptionRepository,
      onTabSelected: () => undefined,
    }),
    FormModel: new FormModel(1, [new BaseFlowPage('ONE', null, false, 'one-screen')], false),
  };

  it.each([
    ['SessionState', SessionState, ['ClientModel']],
    ['AppLinks', AppLinks, ['AppModel']],
    ['TabSelector', TabSelector, ['DashboardModel']],
  ] as const)('%s matches %j only', (_, role, matching) => {
    // Keeps the names in the order of `models`, which matters because `toEqual` compares arrays by
    // position.
    const matched = Object.entries(models)
      .filter(([, model]) => model instanceof role)
      .map(([name]) => name);
    // Comparing the whole list catches an extra match as well as a lost one: if `AppModel` also
    // passed as `SessionState`, the result would be `['AppModel', 'ClientModel']` and the case
    // would fail.
    expect(matched).toEqual(matching);
  });
});
