import { inject } from 'vitest';
import { PaymentMethodRepository, PaymentMethodRepositoryImpl } from '../data/repositories/payment_method/payment_method_repository';
import { PlacesService, PlacesServiceImpl } from '../networking/api/services/google/places_service';
import { OauthServiceImpl } from '../networking/api/services/oauth/oauth_service';
import { PaymentMethodService, PaymentMethodServiceImpl } from '../networking/api/services/zenq/payment_method/payment_method_service';
import { LoggableBaseClient } from '../networking/client/loggable_base_client';
import { createTestPlatform, Platform, type TestPlatform } from '../platform/platform';
import { Environment } from '../utils/environment';
import { container } from '../utils/registry/container';

export const DEMO_PASSWORD = 'Demo123!';

/** The demo back end of the browser project (started by its global set-up). */
export function demoBackend() {
  const { host, origin } = inject('demoBackend');
  return {
    host,
    /** POSTs to a control switch of the demo back end. */
    async control(name: string, body?: unknown): Promise<void> {
      const response = await fetch(`${origin}/__control/${name}`, {
        method: 'POST',
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`control ${name}: ${response.status}`);
    },
    /** The back end's state dump (cards are masked there). */
    async state(): Promise<Record<string, unknown>> {
      return (await (await fetch(`${origin}/__control/state`)).json()) as Record<string, unknown>;
    },
  };
}

/**
 * Resets the demo back end, signs a demo customer in and puts the real
 * payment-method and place-search services, pointed at it, into the
 * container, with an in-memory platform whose recorders the test can read.
 */
export async function signInToDemoBackend(username: string): Promise<{ platform: TestPlatform; backend: ReturnType<typeof demoBackend> }> {
  const backend = demoBackend();
  await backend.control('reset');
  const client = new LoggableBaseClient();
  const oauth = new OauthServiceImpl(backend.host, Environment.oauthClientCredential);
  oauth.client = client;
  const token = await oauth.getOauthToken(DEMO_PASSWORD, username);
  const methods = new PaymentMethodServiceImpl(backend.host);
  methods.client = client;
  methods.headers = { Authorization: `Bearer ${token.accessToken}`, 'Content-Type': 'application/json' };
  const places = new PlacesServiceImpl(backend.host, '');
  places.client = client;
  const platform = createTestPlatform();
  container.registerInstance(Platform, platform);
  container.registerInstance(PaymentMethodService, methods);
  container.registerInstance(PaymentMethodRepository, new PaymentMethodRepositoryImpl(methods));
  container.registerInstance(PlacesService, places);
  return { platform, backend };
}
