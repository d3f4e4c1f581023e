/*
 * Runs CpniModel against mocked billing repositories, the preferences of a test platform and a
 * clock fixed at NOW. A stored request date has to be in place before the model is built, because
 * the constructor starts its reads at once; the tests then await ready before they look at the
 * state. The first group turns the age of a stored date into eligibility and days left, the second
 * follows the calls to the repositories and what they leave behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckCPNIValidationResponse } from '../models/api/cpni/check_cpni_validation_response';
import { SendCPNIResponse } from '../models/api/cpni/send_cpni_response';
import type { FiberBillingRepository } from '../repositories/billing/fiber_billing_repository';
import type { WirelessBillingRepository } from '../repositories/billing/wireless_billing_repository';
import { FetchDataException } from '../../networking/exceptions/api_exception';
import { Platform, createTestPlatform, type TestPlatform } from '../../platform/platform';
import { container } from '../../utils/registry/container';
import { CpniModel } from './cpni_model';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from zero in Date.UTC, so 11 is December and this is noon UTC on the 21st.
 */
const NOW = Date.UTC(2026, 11, 21, 12);

/**
 * The default answers are all successes; an override replaces a single method, such as a sendCPNI
 * that rejects.
 */
function repo(overrides: Record<string, unknown> = {}) {
  return {
    getCPNIValidation: vi.fn().mockResolvedValue(new CheckCPNIValidationResponse(false, true)),
    sendCPNI: vi.fn().mockResolvedValue(new SendCPNIResponse(true)),
    validateCPNI: vi.fn().mockResolvedValue(true),
    ...overrides,
  };
}

/**
 * The default repositories are built anew on each call, so call counts never carry over between
 * tests. Both are returned so that a test can also assert which one was left alone.
 */
function model(isWireless = true, wireless = repo(), fiber = repo()) {
  const m = new CpniModel({
    accountId: isWireless ? 'W5001' : 'F7001',
    wirelessBillingRepository: wireless as unknown as WirelessBillingRepository,
    fiberBillingRepository: fiber as unknown as FiberBillingRepository,
    canVerify: true,
    isWireless,
    username: 'demo.primary',
    now: () => NOW,
  });
  return { m, wireless, fiber };
}

let platform: TestPlatform;
// The platform is registered before any model exists, since the constructor already reads the
// stored date through it.
beforeEach(() => {
  platform = createTestPlatform();
  container.registerInstance(Platform, platform);
});

describe('the 30-day resend rule', () => {
  it.each([
    [undefined, true, 0],
    [0, false, 30],
    [10, false, 20],
    [29, false, 1],
    [30, true, 0],
    [45, true, 0],
  ])('a PIN requested %s days ago: eligible %s, %s days left', async (daysAgo, eligible, left) => {
    // The extra second puts the request just past a whole day: 29 days and one second truncates to
    // 29, which leaves 1 day, while 30 days and one second is eligible with 0 left.
    if (daysAgo !== undefined) await platform.preferences.setInt('wirelessCpniRequestDate', NOW - daysAgo * DAY - 1000);
    const { m } = model();
    await m.ready;
    expect(m.requestEligible).toBe(eligible);
    expect(m.daysLeft).toBe(left);
  });

  it('a wireless request does not hold back the fiber gate', async () => {
    // The date lies only under the wireless key; the fiber model reads its own key, finds nothing
    // and is eligible.
    await platform.preferences.setInt('wirelessCpniRequestDate', NOW - DAY);
    const { m } = model(false);
    await m.ready;
    expect(m.requestEligible).toBe(true);
  });
});

describe('the gate’s requests', () => {
  it('opens on the PIN entry when a PIN was already requested, asking the repository of its kind', async () => {
    const { m, wireless, fiber } = model(false);
    await m.ready;
    expect(fiber.getCPNIValidation).toHaveBeenCalledWith('F7001');
    expect(wireless.getCPNIValidation).not.toHaveBeenCalled();
    expect(m.cpniAlreadyRequested).toBe(true);
  });

  it('a sent PIN stores the moment of the request and tells how it went out', async () => {
    const { m } = model();
    await m.ready;
    expect(await m.sendCpni()).toBe(true);
    expect(await platform.preferences.getInt('wirelessCpniRequestDate')).toBe(NOW);
  });

  it('a failed PIN request stores no date', async () => {
    // The rejection does not reach the caller: sendCpni resolves to undefined and the error is
    // found on the model's exception.
    const { m } = model(true, repo({ sendCPNI: vi.fn().mockRejectedValue(new FetchDataException()) }));
    await m.ready;
    expect(await m.sendCpni()).toBeUndefined();
    expect(await platform.preferences.getInt('wirelessCpniRequestDate')).toBeUndefined();
    expect(m.exception).toBeInstanceOf(FetchDataException);
  });

  it('the PIN goes with the profile’s user name', async () => {
    const { m, wireless } = model();
    await m.ready;
    expect(await m.validateCpni('246810')).toBe(true);
    // Index 1 is the request body; the account id is the argument before it.
    expect(wireless.validateCPNI.mock.calls[0]![1].toJson()).toEqual({ pin: '246810', username: 'demo.primary' });
  });
});
