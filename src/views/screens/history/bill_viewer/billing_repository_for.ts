/*
 * Turns a bill kind into a repository from the shared container, so callers handle only the
 * BillingRepository interface.
 */
import type { BillingRepository } from '../../../../data/repositories/billing/billing_repository';
import { FiberBillingRepository } from '../../../../data/repositories/billing/fiber_billing_repository';
import { WirelessBillingRepository } from '../../../../data/repositories/billing/wireless_billing_repository';
import { container } from '../../../../utils/registry/container';
import type { BillKind } from './open_bill_document';

/** The registry's billing repository of one kind of account. */
export function billingRepositoryFor(kind: BillKind): BillingRepository {
  // A kind added to BillKind needs its own branch, since whatever is not 'wireless' gets fiber.
  return kind === 'wireless' ? container.get(WirelessBillingRepository) : container.get(FiberBillingRepository);
}
