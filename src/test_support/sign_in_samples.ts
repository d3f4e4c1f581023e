// Sample sign-in records for the session tests.
import { TokenInfo } from '../data/models/api/oauth/token_info';
import { Profile } from '../data/models/api/profile/profile';

/** `name` null: a token check that names nobody. */
export function tokenInfoJson(attributes: Record<string, string> = {}, name: string | null = 'demo.primary'): Record<string, unknown> {
  // `attributes` is spread last: passing wireless_profile_id replaces 'P1001' while 'C1001' stays.
  // A null name leaves the key out altogether instead of sending null.
  return {
    audience: 'zuv',
    scopes: ['openid'],
    principal: {
      adminPrincipal: false,
      attributes: { wireless_profile_id: 'P1001', wireless_client_id: 'C1001', ...attributes },
      groups: [],
      roles: ['customer'],
      ...(name === null ? {} : { name }),
    },
    expires_in: 1800,
  };
}

/**
 * Leaving `name` out hands on undefined, which brings in the default 'demo.primary'; only an
 * explicit null drops the name.
 */
export function sampleTokenInfo(attributes: Record<string, string> = {}, name?: string | null): TokenInfo {
  return TokenInfo.fromJson(tokenInfoJson(attributes, name));
}

/**
 * Overrides are merged before parsing, one level deep, and go by JSON key.
 */
export function sampleProfile(overrides: Record<string, unknown> = {}): Profile {
  return Profile.fromJson({
    profileId: 'P1001',
    profileType: 'PRIMARY',
    clientId: 'C1001',
    customerType: 'RESIDENTIAL',
    username: 'demo.primary',
    firstName: 'dana',
    lastName: 'reyes',
    emailAddress: 'dana@example.com',
    mobileNumber: '6015550101',
    ...overrides,
  });
}
