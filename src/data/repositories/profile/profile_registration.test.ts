/*
 * Takes one container through signed-out, signed-in and signed-out again, and compares the header
 * maps held by two services at each stage. The stages share state, so their order matters. The
 * last part checks that the repository works on the very profile service whose headers were
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../../utils/registry/container';
import { RegistryImpl } from '../../../utils/registry/registry_impl';
import { OauthService } from '../../../networking/api/services/oauth/oauth_service';
import { ProfileService } from '../../../networking/api/services/zenq/profile/profile_service';
import { ProfileRepository, ProfileRepositoryImpl } from './profile_repository';

describe('sign-in services in the registry', () => {
  it('gives the bearer map to the profile service only, and takes it back at sign-out', () => {
    const container = new Container();
    const registry = new RegistryImpl();
    registry.registerDependencies(container);
    const oauth = container.get(OauthService) as unknown as { headers: Record<string, string> };
    const profile = container.get(ProfileService) as unknown as { headers: Record<string, string> };
    // Copied by spread: an alias would change along with any in-place edit, and the later
    // comparison would then prove nothing.
    const grantHeaders = { ...oauth.headers };
    expect(profile.headers).toEqual({ 'Content-Type': 'application/json' });

    registry.setServiceTokens('session-token', container);
    expect(profile.headers).toEqual({ Authorization: 'Bearer session-token', 'Content-Type': 'application/json' });
    expect(oauth.headers).toEqual(grantHeaders);
    expect(oauth.headers['Content-Type']).toBe('application/x-www-form-urlencoded');

    registry.clearServiceTokens(container);
    expect(profile.headers).toEqual({ 'Content-Type': 'application/json' });
    const repository = container.get(ProfileRepository) as ProfileRepositoryImpl;
    // Identity rather than equality: an equal second instance would miss later token changes.
    expect(repository.profileService).toBe(container.get(ProfileService));
  });
});
