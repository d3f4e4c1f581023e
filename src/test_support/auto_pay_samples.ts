import { beforeEach, vi } from 'vitest';
import { SimpleBankModel } from '../data/models/api/auto_pay/simple_bank_model';
import { SimpleCreditCardModel } from '../data/models/api/auto_pay/simple_credit_card_model';
import { GiftCard } from '../data/models/ui/gift_card';
import { PaymentMethod } from '../data/models/ui/payment_method';
import { UnsavedCreditCard } from '../data/models/ui/unsaved_credit_card';
import { createTestPlatform, Platform, type TestPlatform } from '../platform/platform';
import { CommonActions } from '../utils/commons/common_actions';
import { container } from '../utils/registry/container';
import type { Call } from './fake_repository';
import { SAMPLE_ADDRESS, sampleBank, sampleCard } from './payment_method_samples';

/** The selected method of each kind code, 1 to 7: typed card, saved card C1, typed bank, saved bank, gift card, the enrolment's card and bank. */
export const AUTO_PAY_METHODS: Record<number, PaymentMethod> = {
  1: PaymentMethod.creditCardSelected(new UnsavedCreditCard('4111111111111111', '123', '05', '2027', SAMPLE_ADDRESS, 'Jane', 'Primary')),
  2: PaymentMethod.savedCreditCardSelected(sampleCard({ id: 'C1' })),
  3: PaymentMethod.bankSelected(sampleBank('000123456789')),
  4: PaymentMethod.savedBankSelected(sampleBank('6789')),
  5: PaymentMethod.giftCardSelected(new GiftCard('6006491234567890', '1357')),
  6: PaymentMethod.autoPayCreditCardSelected(new SimpleCreditCardModel('************4444', '09', '2029')),
  7: PaymentMethod.autoPayBankSelected(new SimpleBankModel('********6789')),
};

/** Fake repository calls as [operation, ...arguments], records as their JSON. */
export const sentRequests = (calls: Call[]) =>
  calls.map((c) => [c.name, ...c.args.map((a) => (typeof a === 'object' && a !== null && 'toJson' in a ? (a as { toJson(): unknown }).toJson() : a))]);

/**
 * Before each test: a fresh test platform, and every blurb answered at once
 * and kept in `blurbs`. `events()` lists the tracked actions as [name, data].
 */
export function blurbsAndEvents(): { blurbs: string[]; events: () => unknown[][] } {
  let platform: TestPlatform | undefined;
  const blurbs: string[] = [];
  beforeEach(() => {
    platform = createTestPlatform();
    container.registerInstance(Platform, platform);
    blurbs.length = 0;
    vi.spyOn(CommonActions, 'showBlurb').mockImplementation((message) => {
      blurbs.push(String(message));
      return Promise.resolve(true);
    });
  });
  const events = () => (platform?.marketingAnalytics.log.ofKind('trackAction') ?? []).map((c) => [c.name, c.data]);
  return { blurbs, events };
}
