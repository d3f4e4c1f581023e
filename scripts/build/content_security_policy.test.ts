/*
 * Checks the policy text built from the build settings, and where its meta tag lands in a page.
 * The policy cases pass settings through policyHostsFrom and contentSecurityPolicy, then split the
 * text into a map so that a single directive can be compared. The last case hands plain strings to
 * withPolicyMeta.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, policyHostsFrom, withPolicyMeta } from './content_security_policy';

function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      // The first word is the name and the rest its sources: "img-src 'self' data:" becomes
      // `img-src` with "'self' data:".
      const [name, ...values] = directive.split(' ');
      return [name, values.join(' ')];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('allows the demo back end of a demo build and nothing else', () => {
    const policy = directives(contentSecurityPolicy(policyHostsFrom({})));
    // Compares the whole map, so an added directive fails as much as a changed one.
    expect(policy).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' data: http://127.0.0.1:8787 http://localhost:8787",
      'font-src': "'self'",
      'connect-src': "'self' http://127.0.0.1:8787",
      'frame-src': 'http://127.0.0.1:8787 http://localhost:8787',
      'worker-src': "'self'",
      'manifest-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'self'",
    });
  });

  it('takes a carrier build\'s hosts over https', () => {
    // The web hosts split at the commas into three pieces; the blanks around them are trimmed, the
    // empty last piece is dropped and the port 8443 is kept.
    const policy = directives(
      contentSecurityPolicy(
        policyHostsFrom({
          VITE_OAUTH_HOST: 'login.norvale.example',
          VITE_API_HOST: 'api.norvale.example',
          VITE_PLACES_HOST: 'places.example',
          VITE_CARRIER_WEB_HOSTS: ' www.norvale.example , my.norvale.example:8443 ,',
        }),
      ),
    );
    expect(policy['connect-src']).toBe("'self' https://login.norvale.example https://api.norvale.example https://places.example");
    expect(policy['frame-src']).toBe('https://www.norvale.example https://my.norvale.example:8443');
    expect(policy['script-src']).toBe("'self'");
  });

  it('sends the sign-in and API calls of an empty setting to its own origin only', () => {
    // The empty sign-in host and the unset API host both take their defaults, which add no source
    // of their own.
    const policy = directives(contentSecurityPolicy(policyHostsFrom({ VITE_OAUTH_HOST: '', VITE_PLACES_HOST: 'places.example' })));
    expect(policy['connect-src']).toBe("'self' https://places.example");
  });

  it('allows no frame at all without carrier web hosts', () => {
    // An empty setting falls back to the demo hosts, so only a list of blanks is empty.
    expect(directives(contentSecurityPolicy({ ...policyHostsFrom({}), carrierWebHosts: [] }))['frame-src']).toBe("'none'");
  });

  it('puts the meta tag after the charset, before any script', () => {
    const html = '<html><head><meta charset="UTF-8" /><script src="/a.js"></script></head></html>';
    const out = withPolicyMeta(html, "script-src 'self'; x \"y\"");
    // indexOf gives -1 for a missing tag, so this fails too when no policy was written.
    expect(out.indexOf('Content-Security-Policy')).toBeGreaterThan(out.indexOf('charset'));
    // A policy in a meta tag does not govern what comes before it.
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<script'));
    expect(out).toContain('content="script-src \'self\'; x &quot;y&quot;"');
    // Without a charset tag the policy goes right after the head's opening tag.
    expect(withPolicyMeta('<head><script></script></head>', 'p')).toMatch(/^<head>\s*<meta http-equiv="Content-Security-Policy" content="p" \/><script>/);
  });
});
