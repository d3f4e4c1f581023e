/*
 * Runs registration, sign-in and sign-out of the service registry against a new container in each
 * case. Services are read back by key and cast to `BaseService`, because the checks look at the
 * `client` and `headers` fields that the registry writes, not at any request.
 */
import { describe, expect, it } from 'vitest';
import { ContentService } from '../../networking/api/services/content/content_service';
import { OauthService } from '../../networking/api/services/oauth/oauth_service';
import { PlacesService } from '../../networking/api/services/google/places_service';
import { ProfileService } from '../../networking/api/services/zenq/profile/profile_service';
import { CustomerService } from '../../networking/api/services/zenq/dorv/customer_service';
import { PaymentMethodService } from '../../networking/api/services/zenq/payment_method/payment_method_service';
import { AppRepository } from '../../data/repositories/app/app_repository';
import type { BaseService } from '../../networking/api/base_service';
import { Container, type Token } from './container';
import { RegistryImpl } from './registry_impl';

describe('RegistryImpl', () => {
  it('gives every service one shared client and makes repositories once, on first request', () => {
    const c = new Container();
    new RegistryImpl().registerDependencies(c);
    const oauth = c.get(OauthService) as unknown as BaseService;
    const profile = c.get(ProfileService) as unknown as BaseService;
    const content = c.get(ContentService) as unknown as BaseService;
    expect(oauth.client).toBe(profile.client);
    // The start-up's content service too.
    expect(content.client).toBe(oauth.client);
    // Registration does not build repositories: the first lookup runs the builder, and the second
    // must return that same object.
    expect(c.get(AppRepository)).toBe(c.get(AppRepository));
  });

  it('puts one bearer header map into the signed-in services only, and takes it back out', () => {
    const c = new Container();
    const registry = new RegistryImpl();
    registry.registerDependencies(c);
    registry.setServiceTokens('t0k3n', c);
    const profile = c.get(ProfileService) as unknown as BaseService;
    const customer = c.get(CustomerService) as unknown as BaseService;
    const cards = c.get(PaymentMethodService) as unknown as BaseService;
    expect(profile.headers).toEqual({ Authorization: 'Bearer t0k3n', 'Content-Type': 'application/json' });
    // Identity, not equality: the signed-in services share a single map object rather than holding
    // equal copies.
    expect(customer.headers).toBe(profile.headers);
    expect(cards.headers).toBe(profile.headers);
    // `JSON.stringify(undefined)` gives undefined instead of a string, so a service without
    // headers falls back to an empty object before the search for the token.
    for (const key of [OauthService, ContentService, PlacesService] as Token<unknown>[]) {
      expect(JSON.stringify((c.get(key) as unknown as BaseService).headers ?? {})).not.toContain('t0k3n');
    }
    registry.clearServiceTokens(c);
    expect(profile.headers).toEqual({ 'Content-Type': 'application/json' });
    // The customer row defines no signed-out headers, so the field goes back to undefined, not to
    // an empty map.
    expect(customer.headers).toBeUndefined();
  });
});
