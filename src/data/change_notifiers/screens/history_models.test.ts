/*
 * Runs the bill, PDF, payment, usage and order screen models against fake repositories and checks
 * what they hold once loading ends. A typical case builds a fake whose handlers answer, reject or
 * stay pending, passes the model through `started`, awaits the model's completer and then reads
 * its lists, view state and stored exception. The completers settle after failures too, so
 * awaiting them works on both paths. Where the order of answers matters, deferred promises take
 * the place of ready answers and `flush` lets the queued work run between steps. Requests are
 * recorded in a `calls` array, which shows what was asked for and with which arguments.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_DETAILS, PRE_ORDER, SHIPPING_DETAIL, USAGE_HISTORY } from '../../../test_support/account_samples';
import { BillDetails } from '../../models/api/account_history/bill_details';
import { Order } from '../../models/api/account_history/order';
import { OrderDetails } from '../../models/api/account_history/order_details';
import { PaymentDetails } from '../../models/api/payments/payment_details';
import { PreOrderDetails } from '../../models/api/pre_order/pre_order_details';
import { ShippingDetail } from '../../models/api/shipping/shipping_detail';
import { MonthlyUsage } from '../../models/api/usage/monthly_usage';
import { UsageDetails } from '../../models/api/usage/usage_details';
import { UsageDetailsRecord } from '../../models/api/usage/usage_details_record';
import { UsageRecord } from '../../models/api/usage/usage_record';
import type { BillingRepository } from '../../repositories/billing/billing_repository';
import type { CustomerRepository } from '../../repositories/customer/customer_repository';
import type { FiberPaymentRepository } from '../../repositories/payments/fiber_payment_repository';
import type { WirelessPaymentRepository } from '../../repositories/payments/wireless_payment_repository';
import type { SubscriptionRepository } from '../../repositories/subscription/subscription_repository';
import { UserFriendlyException } from '../../../networking/exceptions/api_exception';
import { RecordingFileShare } from '../../../test_support/recording_file_share';
import { ViewState } from '../view_state';
import { BillingHistoryModel } from './billing_history_model';
import { billFileName, BillPdfModel } from './bill_pdf_model';
import { deferred, flush } from '../../../test_support/async';
import { fakeRepository, type Call } from '../../../test_support/fake_repository';
import { OrderDetailsModel } from './order_details_model';
import { OrderHistoryModel } from './order_history_model';
import { FiberPaymentHistoryModel, WirelessPaymentHistoryModel } from './payment_history_model';
import { UsageHistoryModel } from './usage_history_model';
import { started } from '../../../test_support/started';

/**
 * A factory rather than a shared constant, so a handler builds a new exception when it rejects.
 * The billing test reads this message back; the payment and order tests reuse it and look just at
 * the resulting state.
 */
const failure = () => new UserFriendlyException('Billing history could not be found.');
/**
 * `bill(3)` has the id B3 and runs from 2024-03-01 to 2024-03-28. The padding keeps the month at
 * two digits so the date stays valid ISO, and day 28 exists in every month.
 */
const bill = (month: number) => new BillDetails(`B${month}`, '10', `2024-${String(month).padStart(2, '0')}-01`, `2024-${String(month).padStart(2, '0')}-28`);
const ids = (bills: BillDetails[]) => bills.map((b) => b.id);

describe('BillingHistoryModel', () => {
  // The seven-bill rows are the ones that test the cut to five: the graph list must be B7 to B3.
  // With three bills `slice(0, 5)` returns all three, so both lists are equal there. The differing
  // input orders show that the result comes from sorting and not from the order received.
  it.each([
    ['three, oldest first', [1, 2, 3], ['B3', 'B2', 'B1']],
    ['three, newest first', [3, 2, 1], ['B3', 'B2', 'B1']],
    ['seven, oldest first', [1, 2, 3, 4, 5, 6, 7], ['B7', 'B6', 'B5', 'B4', 'B3', 'B2', 'B1']],
    ['seven, mixed', [4, 7, 1, 6, 2, 5, 3], ['B7', 'B6', 'B5', 'B4', 'B3', 'B2', 'B1']],
  ])('lists %s newest first and graphs the newest five', async (_case, months, listed) => {
    const repo = fakeRepository<BillingRepository>({ getBillingHistory: async () => months.map(bill) }, []);
    const model = started(new BillingHistoryModel('W1', repo));
    await model.billingHistoryCompleter.promise;
    expect(ids(model.bills)).toEqual(listed);
    expect(ids(model.mostRecentBills)).toEqual(listed.slice(0, 5));
    expect(model.loaded).toBe(true);
  });

  it('keeps bills whose end date does not read at the end, in the order received', async () => {
    const odd = (id: string) => new BillDetails(id, '1', 'x', 'unknown');
    // Unreadable and readable bills alternate on purpose. The readable ones must still sort among
    // themselves (B2 before B1) although X2 stands between them, and X1 must stay ahead of X2
    // behind them.
    const repo = fakeRepository<BillingRepository>({ getBillingHistory: async () => [odd('X1'), bill(1), odd('X2'), bill(2)] }, []);
    const model = started(new BillingHistoryModel('W1', repo));
    await model.billingHistoryCompleter.promise;
    expect(ids(model.bills)).toEqual(['B2', 'B1', 'X1', 'X2']);
  });

  it('after a failure: no bills, the failure stored once, the handle settled', async () => {
    const calls: Call[] = [];
    // The rejection is created inside the handler, when the model asks, so no rejected promise
    // exists before there is someone to handle it.
    const repo = fakeRepository<BillingRepository>({ getBillingHistory: () => Promise.reject(failure()) }, calls);
    const model = started(new BillingHistoryModel('W1', repo));
    // Read before any await: the model must already be busy when `started` returns, so a screen
    // has no idle moment before its first load.
    expect(model.viewState).toBe(ViewState.busy);
    // This await also checks that the completer resolves after a failure. If it rejected, the test
    // would end here with the exception.
    await model.billingHistoryCompleter.promise;
    expect(model.bills).toEqual([]);
    expect(model.mostRecentBills).toEqual([]);
    expect(model.loaded).toBe(false);
    expect(model.exception?.message).toBe('Billing history could not be found.');
    // A single recorded call shows that the failed read is not repeated.
    expect(calls).toEqual([{ name: 'getBillingHistory', args: ['W1'] }]);
  });
});

describe('BillPdfModel', () => {
  const PDF = new TextEncoder().encode('%PDF-1.4 demo');

  // Letters, digits and hyphens survive, while the other characters in these rows are dropped and
  // not replaced. `Bill_01.pdf` therefore loses its underscore and its dot, becomes `Bill01pdf`,
  // and gets the prefix and a new `.pdf` ending.
  it.each([
    ['WB-5001-2611', 'bill-WB-5001-2611.pdf'],
    ['../../etc/passwd', 'bill-etcpasswd.pdf'],
    ['a b/c\\d:e?*"<>|', 'bill-abcde.pdf'],
    ['Bill_01.pdf', 'bill-Bill01pdf.pdf'],
    ['', 'bill-.pdf'],
  ])('names the shared file of %j %j', (id, name) => {
    expect(billFileName(id)).toBe(name);
  });

  it('shares the loaded document once at a time, with its clean name and type', async () => {
    const calls: Call[] = [];
    const model = started(new BillPdfModel(fakeRepository<BillingRepository>({ getBillPdf: async () => PDF }, calls), 'W1', 'WB/1'));
    const share = new RecordingFileShare();
    // Keeps the recorded share unfinished until `close()`, which imitates a share sheet that is
    // still open.
    share.holdOpen = true;
    await model.billPdfCompleter.promise;
    // The repository gets the id exactly as given, slash included. The cleaning applies just to
    // the file name, which is why the share below is named `bill-WB1.pdf`.
    expect(calls).toEqual([{ name: 'getBillPdf', args: ['W1', 'WB/1'] }]);

    // Not awaited here, because this promise cannot finish before `share.close()`. Awaiting it at
    // this point would hang the test.
    const first = model.share(share);
    // A tap while the sheet is open does nothing.
    await model.share(share);
    expect(share.shared).toEqual([{ bytes: PDF, fileName: 'bill-WB1.pdf', mime: 'application/pdf' }]);
    share.close();
    await first;
    // With the hold released the next share can end by itself. The total of two shows that the
    // block on a second share is lifted once the first has ended.
    share.holdOpen = false;
    await model.share(share);
    expect(share.shared).toHaveLength(2);
  });

  it('shares nothing without a document, and a failed share is not reported', async () => {
    // Left pending so that the first `share` call happens while the document is still on its way.
    // The same model is then failed, which covers both ways of having no document.
    const pending = deferred<Uint8Array>();
    const model = started(new BillPdfModel(fakeRepository<BillingRepository>({ getBillPdf: () => pending.promise }, []), 'W1', 'B1'));
    const share = new RecordingFileShare();
    await model.share(share);
    expect(model.createPdfXFile()).toBeUndefined();
    expect(share.shared).toEqual([]);

    pending.reject(new UserFriendlyException('Bill could not be found.'));
    // The completer settles although the read failed, with `billPdf` still undefined, so a share
    // after the failure also has nothing to send.
    await model.billPdfCompleter.promise;
    expect(model.billPdf).toBeUndefined();
    await model.share(share);
    expect(share.shared).toEqual([]);

    const loaded = started(new BillPdfModel(fakeRepository<BillingRepository>({ getBillPdf: async () => PDF }, []), 'W1', 'B1'));
    await loaded.billPdfCompleter.promise;
    // Makes the share itself fail after a good load. The model has to absorb the error: its
    // promise resolves and `exception` stays undefined, so the screen shows no error for it.
    share.failWith = new Error('AbortError');
    await expect(loaded.share(share)).resolves.toBeUndefined();
    expect(loaded.exception).toBeUndefined();
  });
});

describe('payment history models', () => {
  const payments = [new PaymentDetails('25', '2024-07-04'), new PaymentDetails('10.50', '2024-06-04')];
  // The `never` parameter lets one table hold two constructors that expect different repository
  // types. The callers cast their fakes to `never`, which is assignable to either type, so the
  // compiler does not check here that the fake fits.
  it.each([
    ['wireless', (repo: never) => started(new WirelessPaymentHistoryModel('A1', repo))],
    ['fiber', (repo: never) => started(new FiberPaymentHistoryModel('A1', repo))],
  ])('the %s model keeps the payments in the order received, and none after a failure', async (_kind, make) => {
    const calls: Call[] = [];
    const ok = make(fakeRepository<WirelessPaymentRepository & FiberPaymentRepository>({ getPaymentHistory: async () => payments }, calls) as never);
    await ok.paymentHistoryCompleter.promise;
    expect(ok.payments).toEqual(payments);
    expect(calls).toEqual([{ name: 'getPaymentHistory', args: ['A1'] }]);

    const failed = make(fakeRepository({ getPaymentHistory: () => Promise.reject(failure()) }, []) as never);
    await failed.paymentHistoryCompleter.promise;
    // The failed model must offer an empty list, not undefined, so a screen can iterate it without
    // a check. The error state is what tells a failure from an account without payments.
    expect(failed.payments).toEqual([]);
    expect(failed.viewState).toBe(ViewState.error);
  });
});

describe('UsageHistoryModel', () => {
  const event = (date: string, usageType = 'VOICE') => new UsageDetails({ date, usageType });
  // Builds one usage period from plain date strings, in the order voice, text, data. Omitted kinds
  // become empty lists, so a test names just the dates it cares about.
  const periods = (voice: string[], text: string[] = [], data: string[] = []) =>
    new UsageDetailsRecord(voice.map((d) => event(d)), text.map((d) => event(d, 'TEXT')), data.map((d) => event(d, 'DATA')));
  // Copies the first sample month and replaces its cycle dates and data total. The total then
  // serves as a label: the assertions read `totalData` to see which month ended up where.
  const month = (begin: string, end: string, totalData: string) => {
    const base = USAGE_HISTORY.usageHistoryList[0]!;
    return MonthlyUsage.fromJson({ ...base, cycleBeginDate: begin, cycleEndDate: end, dataUsage: { ...base.dataUsage, totalData } });
  };

  it('merges unbilled and billed events newest first, and orders the months by their cycles', async () => {
    // The events are split between the second and third periods. The call of 25 February comes
    // from the third and must land between 2 March and 20 February from the second, so joining the
    // two lists without sorting would not pass.
    const record = new UsageRecord(
      periods([]),
      periods(['2024-03-02T10:00:00', '2024-02-20T09:00:00'], ['2024-03-01T08:00:00'], ['2024-03-05T00:00:00']),
      periods(['2024-02-25T12:00:00'], ['2024-02-02T08:00:00']),
    );
    // Given as March, January, February and expected as 1, 2, 3. The months run oldest first, the
    // opposite direction to the events above.
    const months = [month('2024-03-01', '2024-03-31', '3'), month('2024-01-01', '2024-01-31', '1'), month('2024-02-01', '2024-02-29', '2')];
    const calls: Call[] = [];
    const model = started(new UsageHistoryModel(
      'W1',
      fakeRepository<SubscriptionRepository>({ getSubUsageDetails: async () => record, getSubUsageHistory: async () => months }, calls),
      'S1',
      '6015550101',
    ));
    await model.usageCompleter.promise;
    expect(model.phoneCalls.map((e) => e.date)).toEqual(['2024-03-02T10:00:00', '2024-02-25T12:00:00', '2024-02-20T09:00:00']);
    expect(model.textMessages.map((e) => e.date)).toEqual(['2024-03-01T08:00:00', '2024-02-02T08:00:00']);
    expect(model.dataUses).toHaveLength(1);
    expect(model.monthlyDataUsage.map((d) => d.totalData)).toEqual(['1', '2', '3']);
    expect(model.monthlyTextUsage).toHaveLength(3);
    expect(model.monthlyVoiceUsage).toHaveLength(3);
    // Sorted before comparing, because the test requires both requests but not a particular order
    // between them.
    expect(calls.map((c) => c.name).sort()).toEqual(['getSubUsageDetails', 'getSubUsageHistory']);
  });

  it('keeps the months as received when a cycle date does not read', async () => {
    // One month with unreadable dates leaves the whole list in its received order. Sorting the
    // readable part alone is what the bills do, not the months.
    const months = [month('2024-03-01', '2024-03-31', '3'), month('soon', 'later', '9')];
    const model = started(new UsageHistoryModel(
      'W1',
      fakeRepository<SubscriptionRepository>({ getSubUsageDetails: async () => new UsageRecord(periods([]), periods([])), getSubUsageHistory: async () => months }, []),
      'S1',
      undefined,
    ));
    await model.usageCompleter.promise;
    expect(model.monthlyDataUsage.map((d) => d.totalData)).toEqual(['3', '9']);
  });

  it('asks for details and history side by side: failed details still bring the history', async () => {
    const details = deferred<UsageRecord>();
    const history = deferred<MonthlyUsage[]>();
    const calls: Call[] = [];
    const model = started(new UsageHistoryModel(
      'W1',
      fakeRepository<SubscriptionRepository>({ getSubUsageDetails: () => details.promise, getSubUsageHistory: () => history.promise }, calls),
      'S1',
      '6015550101',
    ));
    await flush();
    // Both asked before either answered.
    expect(calls.map((c) => c.name).sort()).toEqual(['getSubUsageDetails', 'getSubUsageHistory']);
    details.reject(new UserFriendlyException('Subscription could not be found.'));
    await flush();
    // One answer, even a failed one, is not enough: the completer waits for the history as well.
    expect(model.usageCompleter.isCompleted).toBe(false);
    history.resolve([month('2024-03-01', '2024-03-31', '3')]);
    await model.usageCompleter.promise;
    expect(model.usageRecord).toBeUndefined();
    expect(model.phoneCalls).toEqual([]);
    expect(model.monthlyDataUsage.map((d) => d.totalData)).toEqual(['3']);
    // The details failure must outlast the history's later success, so the screen can show the
    // months and still report what is missing.
    expect(model.exception?.message).toBe('Subscription could not be found.');
  });
});

describe('OrderHistoryModel', () => {
  // The second and third rows both end with zero orders. `loaded` is what separates a customer
  // without orders from a read that failed.
  it.each([
    ['orders', async () => [new Order('O1', 'STANDARD', '2024-07-04')], 1, true],
    ['none (204)', async () => [], 0, true],
    ['a failure', () => Promise.reject(failure()), 0, false],
  ])('after %s', async (_case, answer, count, loaded) => {
    const model = started(new OrderHistoryModel('W1', fakeRepository<CustomerRepository>({ getOrderHistory: answer }, [])));
    await model.orderHistoryCompleter.promise;
    expect(model.orders).toHaveLength(count);
    expect(model.loaded).toBe(loaded);
  });
});

describe('OrderDetailsModel', () => {
  const details = OrderDetails.fromJson(ORDER_DETAILS);
  const shipping = [ShippingDetail.fromJson(SHIPPING_DETAIL)];
  const preOrder = PreOrderDetails.fromJson(PRE_ORDER);
  // Default answers for the three requests an order can cause. The overrides are spread last, so a
  // test replaces one handler by its name and keeps the others.
  const handlers = (overrides: Record<string, () => Promise<unknown>> = {}) => ({
    getOrderDetails: async () => details,
    getPreOrderDetails: async () => preOrder,
    getShippingDetails: async () => shipping,
    ...overrides,
  });
  const open = (type: string, overrides?: Record<string, () => Promise<unknown>>) => {
    const calls: Call[] = [];
    const model = started(new OrderDetailsModel('W1', fakeRepository<CustomerRepository>(handlers(overrides), calls), new Order('O1', type, '2024-07-04')));
    return { model, calls };
  };

  // The type of the listed order decides the requests: a standard order needs details and
  // shipping, a pre-order has its own request, and a pickup order asks for details but no
  // shipping.
  it.each([
    ['STANDARD', ['getOrderDetails', 'getShippingDetails'], 1],
    ['PREORDER', ['getPreOrderDetails'], 0],
    ['PICKUP', ['getOrderDetails'], 0],
  ])('a %s order asks for %j', async (type, asked, shippingCount) => {
    const { model, calls } = open(type);
    await model.orderDetailsCompleter.promise;
    expect(calls.map((c) => c.name)).toEqual(asked);
    expect(calls.every((c) => c.args[0] === 'W1' && c.args[1] === 'O1')).toBe(true);
    // The type is read from the answer, not from the listed order. A PICKUP order therefore shows
    // STANDARD here, since its request is answered with the same sample as a standard one.
    expect(model.orderDetails?.orderType).toBe(type === 'PREORDER' ? 'PREORDER' : 'STANDARD');
    expect(model.shippingDetails).toHaveLength(shippingCount);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('sends both requests of a standard order at once and stays busy until both have answered', async () => {
    const order = deferred<OrderDetails>();
    const tracking = deferred<ShippingDetail[]>();
    const { model, calls } = open('STANDARD', { getOrderDetails: () => order.promise, getShippingDetails: () => tracking.promise });
    await flush();
    expect(calls).toHaveLength(2);
    // Answering the second request first shows that its result is stored at once, while the model
    // stays busy for the order details still outstanding.
    tracking.resolve(shipping);
    await flush();
    expect(model.shippingDetails).toEqual(shipping);
    expect(model.isBusy).toBe(true);
    order.resolve(details);
    await model.orderDetailsCompleter.promise;
    expect(model.isBusy).toBe(false);
  });

  // Mirror cases: a failed shipping read leaves the order details in place with no shipments, and
  // a failed details read leaves the one shipment without details. Either way the final state is
  // `error`.
  it.each([
    ['the shipping details', { getShippingDetails: () => Promise.reject(new UserFriendlyException('Tracking failed.')) }, true, 0],
    ['the order details', { getOrderDetails: () => Promise.reject(new UserFriendlyException('Order could not be retrieved.')) }, false, 1],
  ])('keeps what arrived when %s fail, and stores the failure', async (_case, overrides, hasDetails, shippingCount) => {
    const { model } = open('STANDARD', overrides);
    await model.orderDetailsCompleter.promise;
    expect(model.orderDetails !== undefined).toBe(hasDetails);
    expect(model.shippingDetails).toHaveLength(shippingCount);
    expect(model.viewState).toBe(ViewState.error);
  });

  it('stores the first failure to arrive when both fail', async () => {
    const order = deferred<OrderDetails>();
    const tracking = deferred<ShippingDetail[]>();
    const { model } = open('STANDARD', { getOrderDetails: () => order.promise, getShippingDetails: () => tracking.promise });
    tracking.reject(new UserFriendlyException('second asked, first to fail'));
    // Lets the tracking failure reach the model before the order failure exists. Without this
    // pause the order of arrival, which the test is about, would not be settled.
    await flush();
    order.reject(new UserFriendlyException('Order could not be retrieved.'));
    await model.orderDetailsCompleter.promise;
    expect(model.exception?.message).toBe('second asked, first to fail');
  });
});
