/*
 * Answers what the app asks about its surroundings: maintenance status, version limits with
 * feature settings, and the addresses of web pages. Static parts come from two fixtures held as
 * state slices, while the update mode, app build, origin and maintenance flag are read from the
 * state on each request. The properties and urls routes first pass unknownApp, whose undefined
 * result lets the real answer through.
 */
import type { Context } from 'hono';
import type { DemoApp, DemoEnv } from '../demo_app';
import type { DemoState } from '../demo_state';
import { errorResponse } from '../error_body';
import { loadFixture } from '../fixtures';

const APP_ID = 'zuv';

/**
 * A missing store URL is sent as null, but missing toggles are undefined and so drop out of the
 * JSON.
 */
interface PlatformFixture {
  featureToggles?: Record<string, unknown>;
  playStoreUrl?: string;
  appStoreUrl?: string;
}

interface ContentFixture {
  android: PlatformFixture;
  iOS: PlatformFixture;
  newFeatures: Record<string, unknown>[];
}

/**
 * The query is stored without its question mark, which appUrls adds.
 */
export interface LinkFixture {
  title: string;
  authenticated: boolean;
  query?: string;
}

/**
 * Only links are announced to the app by appUrls; otherPages can be opened through the pages route
 * but are not listed.
 */
export interface PagesFixture {
  links: Record<string, LinkFixture>;
  otherPages: Record<string, { title: string }>;
}

function unknownApp(c: Context<DemoEnv>): Response | undefined {
  if (c.req.query('app') === APP_ID) return undefined;
  return errorResponse(c, 404, { message: 'App could not be found.', code: 4001, source: 'content' });
}

/** Build numbers around the app's own build, by update mode. */
function versions(state: DemoState): { minSupportedVersion: number; latestVersion: number; withStore: boolean } {
  const build = state.appBuild;
  // With build 120, "required" gives minimum 121 and latest 121, so the running build is below the
  // minimum; "suggested" gives 120 and 121; "none" gives 120 and 120. There is no default branch,
  // so a new mode needs its own case, or appProperties would fail on destructuring undefined.
  switch (state.update.mode) {
    case 'required':
      return { minSupportedVersion: build + 1, latestVersion: build + 1, withStore: true };
    case 'required-no-store':
      return { minSupportedVersion: build + 1, latestVersion: build + 1, withStore: false };
    case 'suggested':
      return { minSupportedVersion: build, latestVersion: build + 1, withStore: true };
    case 'none':
      return { minSupportedVersion: build, latestVersion: build, withStore: true };
  }
}

export function appProperties(state: DemoState, content: ContentFixture): Record<string, unknown> {
  const { minSupportedVersion, latestVersion, withStore } = versions(state);
  const body: Record<string, unknown> = {
    android: {
      minSupportedVersion,
      latestVersion,
      playStoreUrl: withStore ? (content.android.playStoreUrl ?? null) : null,
      featureToggles: content.android.featureToggles,
    },
    iOS: {
      minSupportedVersion,
      latestVersion,
      appStoreUrl: withStore ? (content.iOS.appStoreUrl ?? null) : null,
      featureToggles: content.iOS.featureToggles,
    },
  };
  // Three outcomes: null leaves the key out, false sends an empty list, true sends the fixture's
  // entries.
  if (state.update.newFeatures !== null) body.newFeatures = state.update.newFeatures ? content.newFeatures : [];
  return body;
}

export function appUrls(state: DemoState, pages: PagesFixture): Record<string, { url: string; authenticated: boolean }> {
  return Object.fromEntries(
    Object.entries(pages.links).map(([key, link]) => [
      key,
      { url: `${state.origin}/pages/${key}${link.query ? `?${link.query}` : ''}`, authenticated: link.authenticated },
    ]),
  );
}

/** Maintenance status, app properties and web-page links. */
export function register(app: DemoApp, state: DemoState): void {
  const content = state.slice('content', () => loadFixture<ContentFixture>('content.json'));
  const pages = state.slice('pages', () => loadFixture<PagesFixture>('pages.json'));

  app.get('/api/v2/maintenance', (c) => c.json({ maintenanceModeEnabled: state.maintenance }));

  app.get('/api/v2/content/properties', (c) => unknownApp(c) ?? c.json(appProperties(state, content.value)));

  app.get('/api/v2/content/urls', (c) => unknownApp(c) ?? c.json(appUrls(state, pages.value)));
}
