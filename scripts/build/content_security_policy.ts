import type { Connect, Plugin } from 'vite';
import { EnvironmentDefaults, type EnvironmentKey } from '../../src/utils/environment_defaults.ts';

/** The hosts the built app talks to, as its build settings name them (authorities, no scheme; empty: the app's own origin). */
export interface PolicyHosts {
  oauthHost: string;
  apiHost: string;
  placesHost: string;
  carrierWebHosts: readonly string[];
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/i;

/** The app reaches loopback demo hosts over http and every other host over https. */
function origin(authority: string): string {
  return `${LOOPBACK.test(authority) ? 'http' : 'https'}://${authority.toLowerCase()}`;
}

function sources(list: readonly string[], empty = "'none'"): string {
  const unique = [...new Set(list)];
  return unique.length === 0 ? empty : unique.join(' ');
}

/**
 * The built page's policy: its own scripts, workers and fonts only; requests
 * only to the sign-in, API and place-search hosts (its own origin, where a
 * setting is empty); frames and outside images
 * only from the carrier's web hosts. Styles allow inline rules because the
 * UI toolkit writes its component styles at run time.
 */
export function contentSecurityPolicy(hosts: PolicyHosts): string {
  const carrier = hosts.carrierWebHosts.map(origin);
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', sources(["'self'", 'data:', ...carrier])],
    ['font-src', "'self'"],
    ['connect-src', sources(["'self'", ...[hosts.oauthHost, hosts.apiHost, hosts.placesHost].filter((host) => host !== '').map(origin)])],
    ['frame-src', sources(carrier)],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** What the dev and preview servers add to every answer (a page cannot set these itself). */
export const SERVER_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  // The app uses none of these; a page it shows in a frame gets none either.
  'Permissions-Policy': 'camera=(), microphone=(), geolocation=()',
  // No page that opens the app, or that it opens, keeps a handle on its window.
  'Cross-Origin-Opener-Policy': 'same-origin',
};

/** The policy hosts from resolved build settings, the demo values where one is unset. */
export function policyHostsFrom(env: Readonly<Record<string, string | undefined>>): PolicyHosts {
  const setting = (key: EnvironmentKey) => {
    const value = env[key];
    return value !== undefined && value !== '' ? value : EnvironmentDefaults[key];
  };
  return {
    oauthHost: setting('VITE_OAUTH_HOST'),
    apiHost: setting('VITE_API_HOST'),
    placesHost: setting('VITE_PLACES_HOST'),
    carrierWebHosts: setting('VITE_CARRIER_WEB_HOSTS')
      .split(',')
      .map((host) => host.trim())
      .filter((host) => host !== ''),
  };
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/** The page with the policy's meta tag right after its charset, before anything it governs. */
export function withPolicyMeta(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset !== null) {
    const end = charset.index + charset[0].length;
    return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
  }
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}

const addHeaders: Connect.NextHandleFunction = (_req, res, next) => {
  for (const [name, value] of Object.entries(SERVER_HEADERS)) res.setHeader(name, value);
  next();
};

/**
 * Writes the policy into the built page as a meta tag, from the build
 * settings, and adds the headers above on the dev and preview servers.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'nvl-content-security-policy',
    configResolved(config) {
      policy = contentSecurityPolicy(policyHostsFrom({ ...config.env, ...process.env }));
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // The dev server's hot reload runs inline scripts: only the built page carries the policy.
        if (context.server !== undefined) return html;
        return withPolicyMeta(html, policy);
      },
    },
    configureServer(server) {
      server.middlewares.use(addHeaders);
    },
    configurePreviewServer(server) {
      server.middlewares.use(addHeaders);
    },
  };
}
