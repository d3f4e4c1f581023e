/*
 * Wires the session's services and repositories into a container and switches the services'
 * authorization headers at sign-in and sign-out. Three tables drive it: one lists the services and
 * their part in the session, one fixes the order in which they are created, and one tells how
 * repositories are built from them. Registration has to run first, since the token methods look
 * the services up in the same container and write to the objects found there. Repositories receive
 * those same service objects, so a header change needs no rebuilding of repositories.
 */
import { LoggableBaseClient, type Headers_ } from '../../networking/client/loggable_base_client';
import type { BaseService } from '../../networking/api/base_service';
import { ContentService } from '../../networking/api/services/content/content_service';
import { OauthService, OauthServiceImpl } from '../../networking/api/services/oauth/oauth_service';
import {
  ProfileService,
  ProfileServiceImpl,
  SIGNED_OUT_PROFILE_HEADERS,
} from '../../networking/api/services/zenq/profile/profile_service';
import { ProfileRepository, ProfileRepositoryImpl } from '../../data/repositories/profile/profile_repository';
import { FiberReferralService, FiberReferralServiceImpl } from '../../networking/api/services/referrals/fiber_referral_service';
import { WirelessAutopayService, WirelessAutopayServiceImpl } from '../../networking/api/services/zenq/autopay/wireless_autopay_service';
import { FiberAutopayService, FiberAutopayServiceImpl } from '../../networking/api/services/zenq/autopay/fiber_autopay_service';
import { WirelessBillingService, WirelessBillingServiceImpl } from '../../networking/api/services/zenq/billing/wireless_billing_service';
import { FiberBillingService, FiberBillingServiceImpl } from '../../networking/api/services/zenq/billing/fiber_billing_service';
import { FiberReferralRepository, FiberReferralRepositoryImpl } from '../../data/repositories/referrals/fiber_referral_repository';
import { WirelessAutopayRepository, WirelessAutopayRepositoryImpl } from '../../data/repositories/autopay/wireless_autopay_repository';
import { FiberAutopayRepository, FiberAutopayRepositoryImpl } from '../../data/repositories/autopay/fiber_autopay_repository';
import { WirelessBillingRepository, WirelessBillingRepositoryImpl } from '../../data/repositories/billing/wireless_billing_repository';
import { FiberBillingRepository, FiberBillingRepositoryImpl } from '../../data/repositories/billing/fiber_billing_repository';
import { CustomerService, CustomerServiceImpl } from '../../networking/api/services/zenq/dorv/customer_service';
import { SubscriptionService, SubscriptionServiceImpl } from '../../networking/api/services/zenq/vask/subscription_service';
import { FiberAccountService, FiberAccountServiceImpl } from '../../networking/api/services/zenq/trev/fiber_account_service';
import { CustomerRepository, CustomerRepositoryImpl } from '../../data/repositories/customer/customer_repository';
import { SubscriptionRepository, SubscriptionRepositoryImpl } from '../../data/repositories/subscription/subscription_repository';
import { WirelessPaymentService, WirelessPaymentServiceImpl } from '../../networking/api/services/zenq/payments/wireless_payment_service';
import { FiberPaymentService, FiberPaymentServiceImpl } from '../../networking/api/services/zenq/payments/fiber_payment_service';
import { PaymentMethodService, PaymentMethodServiceImpl } from '../../networking/api/services/zenq/payment_method/payment_method_service';
import { PlacesService, PlacesServiceImpl } from '../../networking/api/services/google/places_service';
import { WirelessPaymentRepository, WirelessPaymentRepositoryImpl } from '../../data/repositories/payments/wireless_payment_repository';
import { FiberPaymentRepository, FiberPaymentRepositoryImpl } from '../../data/repositories/payments/fiber_payment_repository';
import { PaymentMethodRepository, PaymentMethodRepositoryImpl } from '../../data/repositories/payment_method/payment_method_repository';
import { ClientRepository, ClientRepositoryImpl } from '../../data/repositories/client/client_repository';
import type { Container, Token } from './container';
import { Registry } from './registry';
import { registerStartUpDependencies } from './start_up_registry';

/**
 * One row of the service table. A row with an `instance` is enough to register a service, but
 * unless its key is also in `EAGER_ORDER`, registration does not create it.
 */
interface ServiceEntry {
  key: Token<unknown>;
  /** Absent: registered at start (`registerStartUpDependencies`). */
  instance?: () => BaseService;
  /** Receives the bearer header map after sign-in. */
  signedIn: boolean;
  /** The header map before sign-in and after sign-out. */
  signedOutHeaders?: () => Headers_ | undefined;
}

// In registration order. Services are created at start in the order of `EAGER_ORDER`;
// the place search is made on first use.
const SERVICES: ServiceEntry[] = [
  { key: OauthService, instance: () => OauthServiceImpl.instance, signedIn: false },
  { key: FiberReferralService, instance: () => FiberReferralServiceImpl.instance, signedIn: true },
  {
    key: ProfileService,
    // A function rather than the object itself, so that `instance` is read when the container
    // creates the service, not when this module loads.
    instance: () => ProfileServiceImpl.instance,
    signedIn: true,
    // A fresh copy for each sign-out, so that adding or replacing a header on the service's map
    // cannot alter the shared constant.
    signedOutHeaders: () => ({ ...SIGNED_OUT_PROFILE_HEADERS }),
  },
  { key: ContentService, signedIn: false },
  { key: CustomerService, instance: () => CustomerServiceImpl.instance, signedIn: true },
  { key: SubscriptionService, instance: () => SubscriptionServiceImpl.instance, signedIn: true },
  { key: WirelessPaymentService, instance: () => WirelessPaymentServiceImpl.instance, signedIn: true },
  { key: FiberPaymentService, instance: () => FiberPaymentServiceImpl.instance, signedIn: true },
  { key: WirelessAutopayService, instance: () => WirelessAutopayServiceImpl.instance, signedIn: true },
  { key: FiberAutopayService, instance: () => FiberAutopayServiceImpl.instance, signedIn: true },
  { key: FiberAccountService, instance: () => FiberAccountServiceImpl.instance, signedIn: true },
  { key: WirelessBillingService, instance: () => WirelessBillingServiceImpl.instance, signedIn: true },
  { key: FiberBillingService, instance: () => FiberBillingServiceImpl.instance, signedIn: true },
  { key: PaymentMethodService, instance: () => PaymentMethodServiceImpl.instance, signedIn: true },
  // Made on first use; never given the session token.
  { key: PlacesService, instance: () => PlacesServiceImpl.instance, signedIn: false },
];

/**
 * Keys looked up one after the other once the service factories are registered, which creates the
 * services in this order. `ContentService` belongs here although its row has no `instance`, as its
 * factory comes from the start-up registration. `PlacesService` is left out, so registration does
 * not create it.
 */
const EAGER_ORDER: Token<unknown>[] = [
  OauthService,
  FiberReferralService,
  CustomerService,
  SubscriptionService,
  ContentService,
  WirelessAutopayService,
  FiberAutopayService,
  WirelessPaymentService,
  FiberPaymentService,
  FiberAccountService,
  ProfileService,
  WirelessBillingService,
  FiberBillingService,
  PaymentMethodService,
];

interface RepositoryEntry {
  key: Token<unknown>;
  /**
   * Runs when the repository is first looked up and takes its services from the container it is
   * given, so every key it asks for must be registered by then.
   */
  build: (c: Container) => unknown;
}

/**
 * The order of the rows does not decide the order of creation: a builder runs only when its key is
 * looked up, and by then all services are registered.
 */
const REPOSITORIES: RepositoryEntry[] = [
  {
    key: ClientRepository,
    // Ten services by position, then the container itself. The compiler catches two swapped
    // arguments only where their types differ.
    build: (c) =>
      new ClientRepositoryImpl(
        c.get(OauthService),
        c.get(ProfileService),
        c.get(CustomerService),
        c.get(SubscriptionService),
        c.get(FiberAccountService),
        c.get(WirelessPaymentService),
        c.get(WirelessAutopayService),
        c.get(FiberAutopayService),
        c.get(WirelessBillingService),
        c.get(FiberBillingService),
        c,
      ),
  },
  { key: CustomerRepository, build: (c) => new CustomerRepositoryImpl(c.get(CustomerService)) },
  { key: SubscriptionRepository, build: (c) => new SubscriptionRepositoryImpl(c.get(SubscriptionService)) },
  { key: WirelessAutopayRepository, build: (c) => new WirelessAutopayRepositoryImpl(c.get(WirelessAutopayService)) },
  { key: FiberAutopayRepository, build: (c) => new FiberAutopayRepositoryImpl(c.get(FiberAutopayService)) },
  { key: FiberReferralRepository, build: (c) => new FiberReferralRepositoryImpl(c.get(FiberReferralService)) },
  { key: WirelessPaymentRepository, build: (c) => new WirelessPaymentRepositoryImpl(c.get(WirelessPaymentService)) },
  { key: FiberPaymentRepository, build: (c) => new FiberPaymentRepositoryImpl(c.get(FiberPaymentService)) },
  { key: ProfileRepository, build: (c) => new ProfileRepositoryImpl(c.get(ProfileService)) },
  { key: PaymentMethodRepository, build: (c) => new PaymentMethodRepositoryImpl(c.get(PaymentMethodService)) },
  { key: WirelessBillingRepository, build: (c) => new WirelessBillingRepositoryImpl(c.get(WirelessBillingService)) },
  { key: FiberBillingRepository, build: (c) => new FiberBillingRepositoryImpl(c.get(FiberBillingService)) },
];

export class RegistryImpl extends Registry {
  registerDependencies(container: Container): void {
    // Must come first: the factories below take `LoggableBaseClient` from the container, and this
    // call sees to it that it is registered. On a container that already went through start-up it
    // returns early, so the existing client and content service stay in use.
    registerStartUpDependencies(container);
    for (const entry of SERVICES) {
      const instance = entry.instance;
      // `ContentService` is the row without an `instance`; the start-up call above has already
      // given it a factory.
      if (instance === undefined) continue;
      // Registers a factory only; the service is created when its key is first looked up. The
      // client is set before the service is returned, so nobody gets it from the container without
      // one.
      container.registerLazySingleton(entry.key, (c) => {
        const service = instance();
        service.client = c.get(LoggableBaseClient);
        return service;
      });
    }
    // The lookups are made for their side effect, the creation of the services; the returned
    // objects are not needed here.
    for (const key of EAGER_ORDER) container.get(key);
    // Registered without a lookup, so a repository that nobody asks for is not built.
    for (const entry of REPOSITORIES) container.registerLazySingleton(entry.key as Token<unknown>, entry.build);
  }

  /** Makes every service now (the sign-in's token would make them all at once, on its way). */
  makeServices(container: Container): void {
    // After `registerDependencies` the eager lookups have already created the other services, so
    // the one left for this loop to create is `PlacesService`, unless something asked for it
    // earlier.
    for (const entry of SERVICES) if (entry.instance !== undefined) container.get(entry.key);
  }

  /**
   * Needs `registerDependencies` to have run on the same container. A later call with a new token
   * puts a new map on every signed-in service.
   */
  setServiceTokens(token: string, container: Container): void {
    // Token `abc` gives `Authorization: Bearer abc`. The map is built once, outside the loop, and
    // the same object goes to all signed-in services, so changing it through one service changes
    // it for the others. It replaces a service's headers as a whole; nothing from the earlier map
    // is merged in.
    const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
    for (const entry of SERVICES) if (entry.signedIn) (container.get(entry.key) as BaseService).headers = headers;
  }

  /** Puts the signed-out headers back, so no bearer token outlives the session. */
  clearServiceTokens(container: Container): void {
    // Goes by the same `signedIn` flag as `setServiceTokens`, so the services that were given the
    // token are exactly those that lose it.
    for (const entry of SERVICES) {
      // Without `signedOutHeaders` the optional call yields undefined, which removes the map
      // altogether; the profile service gets its own copy of the signed-out map instead.
      if (entry.signedIn) (container.get(entry.key) as BaseService).headers = entry.signedOutHeaders?.();
    }
  }
}
