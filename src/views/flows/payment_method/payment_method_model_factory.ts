/*
 * Builds a `PaymentMethodModel` from plain arguments, taking the repository from the container so
 * that callers need not know about it.
 */
import { PaymentMethodModel } from '../../../data/change_notifiers/flows/payment_method_model';
import type { Address } from '../../../data/models/api/shared/address';
import { PaymentMethodRepository } from '../../../data/repositories/payment_method/payment_method_repository';
import { container } from '../../../utils/registry/container';

/**
 * Every field is required: defaults are settled by the caller before this point.
 */
export interface OwnModelArgs {
  billingAddress: Address;
  profileId: string;
  enableCard: boolean;
  enableBank: boolean;
  enableGift: boolean;
  enableGoogle: boolean;
  nullOutOnTap: boolean;
}

/** The flow's own model when its caller brings none (the settings screen). */
export function createPaymentMethodModel(args: OwnModelArgs): PaymentMethodModel {
  // Each call makes a new model, and disposing of it is up to the caller.
  return new PaymentMethodModel(args.billingAddress, container.get(PaymentMethodRepository), args.profileId, {
    enableCard: args.enableCard,
    enableBank: args.enableBank,
    enableGift: args.enableGift,
    enableGoogle: args.enableGoogle,
    nullOutOnTap: args.nullOutOnTap,
  });
}
