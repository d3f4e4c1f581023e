/*
 * Checks how `LineDetailsModel` loads one line and re-reads it after a change, using a real
 * `ClientModel` over fake repositories. The account holder starts from the given line and takes
 * account, usage and CPNI state from the dashboard, which a small fake replaces here. A secondary
 * profile first re-reads its own line and starts the remaining reads after that succeeds. The
 * tests follow two traces: the shared list of recorded requests and the completers that tell which
 * items have settled. `flush` is needed wherever the model starts work without handing back a
 * promise for it.
 */
import { describe, expect, it } from 'vitest';
import { UserFriendlyException } from '../../../networking/exceptions/api_exception';
import { CheckCPNIValidationResponse } from '../../models/api/cpni/check_cpni_validation_response';
import { DeviceContractInformation } from '../../models/api/subscriptions/device_contract_information';
import { SparseSubscription } from '../../models/api/subscriptions/sparse_subscription';
import type { ClientRepository } from '../../repositories/client/client_repository';
import type { SubscriptionRepository } from '../../repositories/subscription/subscription_repository';
import { ClientModel } from '../client_model';
import { AllDevicesModel } from './all_devices_model';
import type { DashboardModel } from './dashboard_model';
import { LineDetailsModel } from './line_details_model';
import { deferred, flush } from '../../../test_support/async';
import { line, makeClient, usageOf, wirelessAccount } from '../../../test_support/client_samples';
import { type Call, type Handler, fakeRepository } from '../../../test_support/fake_repository';
import { Completer } from '../../../utils/completer';
import { AppNotifierState } from '../app_notifier_state';
import { started } from '../../../test_support/started';

const contract = () => new DeviceContractInformation('https://shop.example.test', true);

function setUp(opts: { profileType?: string; clientHandlers?: Record<string, Handler>; subHandlers?: Record<string, Handler>; pageOf?: number[] } = {}) {
  const calls: Call[] = [];
  const own = line(1);
  const client = makeClient({ profileType: opts.profileType, ownLine: own, pageOf: (opts.pageOf ?? [1, 2]).map((n) => line(n)) });
  const clientRepository = fakeRepository<ClientRepository>(
    {
      getSubscriptionById: async (id: string) => line(Number(id.slice(-1)), { nickname: 'fresh' }),
      getWirelessAccount: async () => wirelessAccount(),
      getSubUsageSummary: async (id: string) => usageOf(id),
      getDeviceContractInformation: async () => contract(),
      checkWirelessCpni: async () => new CheckCPNIValidationResponse(true, false),
      checkQOB: async () => false,
      ...opts.clientHandlers,
    },
    calls,
  );
  const subscriptionRepository = fakeRepository<SubscriptionRepository>(
    {
      getChangePlanEligibility: async () => true,
      suspendSubscription: async () => true,
      unSuspendSubscription: async () => true,
      changeNickname: async () => undefined,
      deleteSubscriptionNickname: async () => undefined,
      getSparseSubscriptions: async () => [new SparseSubscription({ subscriptionId: 'S6015550102', mdn: '6015550102', hasDeviceInstallmentPlan: false })],
      ...opts.subHandlers,
    },
    calls,
  );
  const clientModel = new ClientModel(clientRepository);
  // Set directly instead of being loaded. It has to happen before a model starts, because
  // `onStart` throws when the client model has no client.
  clientModel.client = client;
  return { calls, client, clientModel, clientRepository, subscriptionRepository, names: () => calls.map((c) => c.name) };
}

/** Just the parts of the dashboard that the line details use. */
class FakeDashboard extends AppNotifierState {
  wirelessAccountCompleter = new Completer();
  wirelessCpniCompleter = new Completer();
  usageReads: string[] = [];
  /**
   * One pending answer shared by every usage read, so the usage item stays open until the test
   * resolves it.
   */
  usageAnswer = deferred<unknown>();
  getSubUsage(id: string) {
    this.usageReads.push(id);
    return this.usageAnswer.promise;
  }
  finish(name: 'wirelessAccountCompleter' | 'wirelessCpniCompleter') {
    // Completed before the listeners are told. The model tests `isCompleted` again when it is
    // notified, so with the steps swapped it would find the item not ready and hear nothing
    // further.
    this[name].complete();
    this.notifyListeners();
  }
}

describe('LineDetailsModel, account holder', () => {
  it('starts from the given line and reads only its contract and plan-change eligibility', async () => {
    const s = setUp();
    const model = started(new LineDetailsModel(s.clientModel, s.clientRepository, line(2), s.subscriptionRepository));
    // Read before the flush: without a dashboard there is nothing to wait for, so these three
    // items settle during the start itself and not through a request.
    expect(model.subCompleter.isCompleted && model.accountCompleter.isCompleted && model.cpniCompleter.isCompleted).toBe(true);
    await flush();
    // The absence of `getSubscriptionById` matters here: the account holder's line is used as
    // handed over and is not read again on opening.
    expect(s.names()).toEqual(['getDeviceContractInformation', 'getChangePlanEligibility']);
    expect(s.calls.map((c) => c.args[0])).toEqual(['S6015550102', 'S6015550102']);
    expect(model.contractCompleter.isCompleted && model.changePlanCompleter.isCompleted).toBe(true);
    expect(model.isChangePlanEligible).toBe(true);
    expect(model.deviceContractInformation?.upgradeEligible).toBe(true);
  });

  it('waits for the dashboard\'s account and CPNI reads and reads a usage the cache lacks', async () => {
    const s = setUp();
    const dashboard = new FakeDashboard();
    const model = started(new LineDetailsModel(s.clientModel, s.clientRepository, line(2), s.subscriptionRepository, {
      dashboardModel: dashboard as unknown as DashboardModel,
    }));
    expect(model.accountCompleter.isCompleted).toBe(false);
    expect(model.cpniCompleter.isCompleted).toBe(false);
    expect(model.usageCompleter.isCompleted).toBe(false);
    // The missing usage is requested through the dashboard, under the id of the opened line and
    // not of the customer's own line.
    expect(dashboard.usageReads).toEqual(['S6015550102']);
    // The notification makes both waiting items test their own condition again. The account
    // settles, while CPNI stays open because its completer is still pending.
    dashboard.finish('wirelessAccountCompleter');
    expect(model.accountCompleter.isCompleted).toBe(true);
    expect(model.cpniCompleter.isCompleted).toBe(false);
    dashboard.finish('wirelessCpniCompleter');
    expect(model.cpniCompleter.isCompleted).toBe(true);
    // Even an answer without usage settles the item, so a screen does not wait forever for a line
    // that has none. The flush lets the load run to its end.
    dashboard.usageAnswer.resolve(undefined);
    await flush();
    expect(model.usageCompleter.isCompleted).toBe(true);
  });

  it('does not read a usage that is already cached', () => {
    const s = setUp();
    // Filled before the model starts, since the cache is looked up once at the start to decide
    // between a read and settling at once.
    s.client.usage = [usageOf('S6015550102')];
    const dashboard = new FakeDashboard();
    const model = started(new LineDetailsModel(s.clientModel, s.clientRepository, line(2), s.subscriptionRepository, {
      dashboardModel: dashboard as unknown as DashboardModel,
    }));
    expect(dashboard.usageReads).toEqual([]);
    expect(model.usageCompleter.isCompleted).toBe(true);
    expect(model.usage?.subscriptionId).toBe('S6015550102');
  });

  it('pull to refresh keeps the customer\'s own line as the main line', async () => {
    const s = setUp();
    const model = started(new LineDetailsModel(s.clientModel, s.clientRepository, line(2), s.subscriptionRepository));
    await flush();
    await model.refreshScreenForPrimary();
    // The refresh starts its three reads and returns without waiting for them, so awaiting it is
    // not enough to see their results.
    await flush();
    expect(s.client.wirelessSub?.id).toBe('S6015550101');
    expect(model.subscription?.nickname).toBe('Fresh');
    expect(s.client.wirelessSubscriptions?.subscriptions[1]?.nickname).toBe('Fresh');
  });

  it('a suspension re-reads the line and, opened from all devices with three lines or more, the short list', async () => {
    // Three lines are the smallest page for which the short list is reloaded, as the model asks
    // for a page size above 2.
    const s = setUp({ pageOf: [1, 2, 3] });
    const allDevices = started(new AllDevicesModel(s.clientModel, s.clientRepository, s.subscriptionRepository));
    await flush();
    const model = started(new LineDetailsModel(s.clientModel, s.clientRepository, line(2), s.subscriptionRepository, { allDevicesModel: allDevices }));
    await flush();
    // Emptied in place because the repositories keep recording into this same array. What follows
    // then shows just the requests caused by the change.
    s.calls.length = 0;
    expect(await model.suspendSubscription('S6015550102')).toBe(true);
    // The line's re-read is started first but awaited last, so its request comes before the one
    // for the short list.
    expect(s.names()).toEqual(['suspendSubscription', 'getSubscriptionById', 'getSparseSubscriptions']);
    expect(model.subscription?.nickname).toBe('Fresh');
    expect(model.isBusy).toBe(false);
  });

  it('without the all-devices list or with two lines, a change does not reload the short list', async () => {
    // With `home` there is no list to reload. With `all devices` there is one, but a page of two
    // lines fails the size condition, so the outcome is the same.
    for (const opened of ['home', 'all devices'] as const) {
      const s = setUp({ pageOf: [1, 2] });
      const allDevices = opened === 'home' ? undefined : started(new AllDevicesModel(s.clientModel, s.clientRepository, s.subscriptionRepository));
      // Lets the list's own opening reads finish, so they do not show up among the requests
      // counted after the reset.
      await flush();
      const model = started(new LineDetailsModel(s.clientModel, s.clientRepository, line(2), s.subscriptionRepository, { allDevicesModel: allDevices }));
      await flush();
      s.calls.length = 0;
      await model.unSuspendSubscription('S6015550102');
      expect(s.names()).toEqual(['unSuspendSubscription', 'getSubscriptionById']);
    }
  });

  it('a failed re-read after a successful change keeps the line on screen', async () => {
    let reads = 0;
    const reread = async (id: string) => {
      if (++reads > 1) throw new UserFriendlyException('x');
      return line(Number(id.slice(-1)), { nickname: 'fresh' });
    };
    const s = setUp({ clientHandlers: { getSubscriptionById: reread } });
    const model = started(new LineDetailsModel(s.clientModel, s.clientRepository, line(2), s.subscriptionRepository));
    await flush();
    expect(await model.suspendSubscription('S6015550102')).toBe(true);
    expect(model.subscription?.id).toBe('S6015550102');
  });

  it('a failed suspension answers false, stores the failure and does not re-read', async () => {
    const s = setUp({ subHandlers: { suspendSubscription: async () => Promise.reject(new UserFriendlyException('Only an active line can be suspended.')) } });
    const model = started(new LineDetailsModel(s.clientModel, s.clientRepository, line(2), s.subscriptionRepository));
    await flush();
    s.calls.length = 0;
    // A guarded call that fails yields undefined, which the model turns into false. The re-read
    // depends on a true answer, so the suspension stays the only request.
    expect(await model.suspendSubscription('S6015550102')).toBe(false);
    expect(model.exception?.message).toBe('Only an active line can be suspended.');
    expect(s.names()).toEqual(['suspendSubscription']);
  });

  it.each([
    ['a text sets the nickname', 'Work', 'changeNickname'],
    ['an empty text deletes it', '', 'deleteSubscriptionNickname'],
  ])('%s', async (_name, text, request) => {
    const s = setUp();
    const model = started(new LineDetailsModel(s.clientModel, s.clientRepository, line(2), s.subscriptionRepository));
    await flush();
    s.calls.length = 0;
    await model.updateNickname(text);
    // `updateNickname` waits for the change but merely starts the re-read, so the fresh line
    // arrives after its promise has resolved.
    await flush();
    expect(s.names()).toEqual([request, 'getSubscriptionById']);
    // Changing passes the text first and then the line id; deleting passes the id alone.
    expect(s.calls[0]!.args).toEqual(text === '' ? ['S6015550102'] : ['Work', 'S6015550102']);
    expect(model.subscription?.nickname).toBe('Fresh');
  });
});

describe('LineDetailsModel, secondary profile', () => {
  it('re-reads the own line first, then account, usage, contract and CPNI; never asks for a plan change', async () => {
    const s = setUp({ profileType: 'SECONDARY' });
    const model = started(new LineDetailsModel(s.clientModel, s.clientRepository, line(1), s.subscriptionRepository));
    // Settled during the start with a fixed false, so parts of the screen that wait for
    // eligibility need no request for this profile.
    expect(model.isChangePlanEligible).toBe(false);
    expect(model.changePlanCompleter.isCompleted).toBe(true);
    expect(model.subCompleter.isCompleted).toBe(false);
    await flush();
    // The own line is awaited alone. The other four are then started one after another without
    // waiting in between, which fixes this order of requests.
    expect(s.names()).toEqual(['getSubscriptionById', 'getWirelessAccount', 'getSubUsageSummary', 'getDeviceContractInformation', 'checkWirelessCpni']);
    // The id is taken from the client's profile, not from the line handed to the constructor.
    expect(s.calls[0]!.args).toEqual(['S6015550101']);
    for (const c of [model.subCompleter, model.accountCompleter, model.usageCompleter, model.contractCompleter, model.cpniCompleter]) {
      expect(c.isCompleted).toBe(true);
    }
    expect(s.client.wirelessAccount?.accountId).toBe('W5001');
    expect(model.usage?.subscriptionId).toBe('S6015550101');
    // The validated answer is kept on the client, outside this model, so a line opened later can
    // find it there.
    expect(s.client.wirelessCpniValidated).toBe(true);
  });

  it('stops after a failed own-line read and leaves the other items pending', async () => {
    const s = setUp({ profileType: 'SECONDARY', clientHandlers: { getSubscriptionById: async () => Promise.reject(new UserFriendlyException('down')) } });
    const model = started(new LineDetailsModel(s.clientModel, s.clientRepository, line(1), s.subscriptionRepository));
    await flush();
    // A failed line read returns false and ends the secondary load, because the remaining reads
    // build on the line. Their items were renewed beforehand and so stay open instead of appearing
    // loaded.
    expect(s.names()).toEqual(['getSubscriptionById']);
    expect(model.exception?.message).toBe('down');
    expect(model.accountCompleter.isCompleted || model.usageCompleter.isCompleted || model.cpniCompleter.isCompleted).toBe(false);
  });

  it('a failed account read (not guarded) leaves the account pending while the other items settle', async () => {
    // The account is read straight from the repository, without the guard that stores failures.
    // That is why `exception` stays undefined below while the account's completer remains open,
    // and the reads started beside it are unaffected.
    const s = setUp({ profileType: 'SECONDARY', clientHandlers: { getWirelessAccount: async () => Promise.reject(new UserFriendlyException('down')) } });
    const model = started(new LineDetailsModel(s.clientModel, s.clientRepository, line(1), s.subscriptionRepository));
    await flush();
    expect(model.accountCompleter.isCompleted).toBe(false);
    expect(model.subCompleter.isCompleted && model.usageCompleter.isCompleted && model.contractCompleter.isCompleted).toBe(true);
    expect(model.exception).toBeUndefined();
  });

  it('sends no CPNI check once the session flag is set', async () => {
    const s = setUp({ profileType: 'SECONDARY' });
    // Must be set before the start, as the model looks at the flag after the own line has arrived.
    // It then settles the item itself, so waiting parts still go on although no request was sent.
    s.client.wirelessCpniValidated = true;
    const model = started(new LineDetailsModel(s.clientModel, s.clientRepository, line(1), s.subscriptionRepository));
    await flush();
    expect(s.names()).not.toContain('checkWirelessCpni');
    expect(model.cpniCompleter.isCompleted).toBe(true);
  });
});
