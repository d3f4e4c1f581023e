import { Capacitor, registerPlugin } from '@capacitor/core';
import { buildAppInfo, type AppInfo } from './app_info';
import { createBiometrics, FakeBiometrics, type Biometrics } from './biometrics';
import type { DataCollector, DataCollectorChannel } from './data_collector';
import { defaultDemoSwitches, type DemoSwitches } from './demo_switches';
import { createAppLifecycle, ManualAppLifecycle, type AppLifecycle } from './app_lifecycle';
import { RecordingAppAnalytics, type AppAnalytics } from './app_analytics';
import { CapacitorAppPreferences, MemoryAppPreferences, type AppPreferences } from './app_preferences';
import { createBackButtonSource, ManualBackButtonSource, type BackButtonSource } from './back_button_source';
import { createIncomingLinks, ManualIncomingLinks, type IncomingLinks } from './incoming_links';
import { RecordingLauncher, type Launcher } from './launcher';
import { PersistedValues } from './persisted_keys';
import { RecordingMarketingAnalytics, type MarketingAnalytics } from './marketing_analytics';
import type { NativeParts } from './native_parts';
import { SecureItem } from './persisted_keys';
import { MemorySecureStorage, type SecureStorage } from './secure_storage';
import { RecordingSessionReplay, type SessionReplay } from './session_replay';
import { RecordingSurveyService, type SurveyService } from './survey_service';
import { FixedTrackingPermission, NotApplicableTrackingPermission, type TrackingPermission } from './tracking_permission';
import type { WalletSheet } from './wallet_sheet';
import { IndexedDbSecureStorage } from './web_secure_storage';

export interface PlatformParts {
  preferences: AppPreferences;
  secureStorage: SecureStorage;
  launcher: Launcher;
  appInfo: AppInfo;
  lifecycle: AppLifecycle;
  incomingLinks: IncomingLinks;
  backButton: BackButtonSource;
  trackingPermission: TrackingPermission;
  marketingAnalytics: MarketingAnalytics;
  sessionReplay: SessionReplay;
  appAnalytics: AppAnalytics;
  survey: SurveyService;
  biometrics: Biometrics;
  dataCollector: DataCollector;
  walletSheet: WalletSheet;
}

/** Every platform capability the app uses, as one object (also its container key). */
export class Platform implements PlatformParts {
  readonly preferences: AppPreferences;
  readonly secureStorage: SecureStorage;
  readonly launcher: Launcher;
  readonly appInfo: AppInfo;
  readonly lifecycle: AppLifecycle;
  readonly incomingLinks: IncomingLinks;
  readonly backButton: BackButtonSource;
  readonly trackingPermission: TrackingPermission;
  readonly marketingAnalytics: MarketingAnalytics;
  readonly sessionReplay: SessionReplay;
  readonly appAnalytics: AppAnalytics;
  readonly survey: SurveyService;
  readonly biometrics: Biometrics;
  readonly dataCollector: DataCollector;
  readonly walletSheet: WalletSheet;
  /** The typed accessors of every preference and secure item (`persisted_keys.ts`). */
  readonly persisted: PersistedValues;

  constructor(parts: PlatformParts) {
    this.preferences = parts.preferences;
    this.secureStorage = parts.secureStorage;
    this.launcher = parts.launcher;
    this.appInfo = parts.appInfo;
    this.lifecycle = parts.lifecycle;
    this.incomingLinks = parts.incomingLinks;
    this.backButton = parts.backButton;
    this.trackingPermission = parts.trackingPermission;
    this.marketingAnalytics = parts.marketingAnalytics;
    this.sessionReplay = parts.sessionReplay;
    this.appAnalytics = parts.appAnalytics;
    this.survey = parts.survey;
    this.biometrics = parts.biometrics;
    this.dataCollector = parts.dataCollector;
    this.walletSheet = parts.walletSheet;
    this.persisted = new PersistedValues(parts.preferences, parts.secureStorage);
  }
}

/** The recorders, as the development console shows them. */
export interface RecordersView {
  marketingAnalytics: MarketingAnalytics;
  sessionReplay: SessionReplay;
  appAnalytics: AppAnalytics;
  survey: SurveyService;
}

declare global {
  interface Window {
    __norvaleRecorders?: RecordersView;
    __norvaleDemo?: DemoSwitches;
  }
}

/** Development builds, and builds made for the end-to-end tests, show what the recorders hold. */
export function exposesRecorders(): boolean {
  return import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.VITE_EXPOSE_RECORDERS === 'true';
}

const PHONES: ReadonlySet<string> = new Set(['ios', 'android']);

/** What the phone's own prompt says when the biometric sign-in token is read or kept. */
const KEYCHAIN_PROMPT = { reason: 'Authenticate to proceed.', title: 'Authenticate to proceed.', negativeButtonText: 'Cancel' };

type NativePartsLoader = () => Promise<NativeParts>;

// The phone parts come in their own chunk: the web build's first screen never carries them.
const loadNativeParts: NativePartsLoader = () => import('./native_parts').then((module) => module.nativeParts);

/** An object whose methods wait for the real one, made on first use. */
function deferred<T extends object>(make: () => Promise<T>, methods: readonly (keyof T & string)[]): T {
  let made: Promise<T> | undefined;
  const entries = methods.map((name) => [
    name,
    async (...args: unknown[]) => {
      const target = await (made ??= make());
      return (target[name] as (...a: unknown[]) => unknown).apply(target, args);
    },
  ]);
  return Object.fromEntries(entries) as T;
}

/**
 * Secrets on a phone go to the device's keychain or keystore (the biometric
 * sign-in token behind the biometric check); the web keeps its encrypted
 * IndexedDB store. `platformName` is `Capacitor.getPlatform()`.
 */
export function secureStorageFor(platformName: string, native: NativePartsLoader = loadNativeParts): SecureStorage {
  if (!PHONES.has(platformName)) return new IndexedDbSecureStorage();
  const options = { biometricKeys: [SecureItem.biometricsOAuthToken.name], prompt: KEYCHAIN_PROMPT };
  return deferred(async () => (await native()).secureStorage(options), ['read', 'write', 'delete', 'deleteAll']);
}

let laterPartsMayLoad: () => void = () => undefined;
const laterPartsReleased = new Promise<void>((resolve) => {
  laterPartsMayLoad = resolve;
});

/**
 * The first screen is up: the web's device authenticator, which no first
 * screen draws with, may fetch its code (its checks wait until then).
 */
export function releaseLaterPlatformParts(): void {
  laterPartsMayLoad();
  // There before a first tap opens a page outside the app.
  void import('./system_launchers').catch(() => undefined);
}

const BIOMETRIC_CALLS = ['isDeviceSupported', 'getAvailableBiometrics', 'canCheckBiometrics', 'authenticate', 'enable', 'disable'] as const;

/** The phone's system biometric prompt, or the web's device authenticator. */
export function biometricsFor(platformName: string, native: NativePartsLoader = loadNativeParts): Biometrics {
  if (!PHONES.has(platformName)) {
    return createBiometrics(() =>
      deferred(async () => {
        await laterPartsReleased;
        return new (await import('./web_authn_biometrics')).WebAuthnBiometrics();
      }, BIOMETRIC_CALLS),
    );
  }
  return deferred(async () => (await native()).biometrics(), BIOMETRIC_CALLS);
}

/**
 * The web's stand-ins for the device-data collector and the wallet sheet,
 * following `switches`. They come in their own chunk, fetched on first use:
 * only the payment pages need them.
 */
export function demoPaymentDevices(switches: DemoSwitches): { dataCollector: DataCollector; walletSheet: WalletSheet } {
  const dataCollector = deferred<DataCollector>(async () => new (await import('./data_collector')).DemoDataCollector(switches), ['collectData', 'openSettings']);
  let sheet: Promise<WalletSheet> | undefined;
  const loadSheet = () => (sheet ??= import('./wallet_sheet').then((m) => new m.DemoWalletSheet(switches.wallet)));
  const walletSheet: WalletSheet = {
    createClient(configurations) {
      const client = loadSheet().then((s) => s.createClient(configurations));
      return {
        userCanPay: async (provider) => (await client).userCanPay(provider),
        showPaymentSelector: async (provider, items) => (await client).showPaymentSelector(provider, items),
      };
    },
  };
  return { dataCollector, walletSheet };
}

/**
 * The browser build and a phone build (the Capacitor shell, where the plugins
 * answer natively). Call once, early: the incoming link is the address the
 * page was opened at.
 */
export function createWebPlatform(): Platform {
  const platformName = Capacitor.getPlatform();
  // No collector or wallet sheet on the web: the demo stand-ins answer, following switches the test builds show.
  // A phone build has the app's native collector channel.
  const switches = defaultDemoSwitches();
  const devices = demoPaymentDevices(switches);
  if (PHONES.has(platformName)) {
    devices.dataCollector = deferred<DataCollector>(
      async () => new (await import('./data_collector')).NativeDataCollector(registerPlugin<DataCollectorChannel>('DataCollector')),
      ['collectData', 'openSettings'],
    );
  }
  const platform = new Platform({
    preferences: new CapacitorAppPreferences(),
    secureStorage: secureStorageFor(platformName),
    launcher: deferred(async () => (await import('./system_launchers')).createLauncher(), ['open']),
    appInfo: buildAppInfo(),
    lifecycle: createAppLifecycle(),
    incomingLinks: createIncomingLinks(),
    backButton: createBackButtonSource(),
    trackingPermission: new NotApplicableTrackingPermission(),
    marketingAnalytics: new RecordingMarketingAnalytics(),
    sessionReplay: new RecordingSessionReplay(),
    appAnalytics: new RecordingAppAnalytics(),
    survey: new RecordingSurveyService(),
    biometrics: biometricsFor(platformName),
    ...devices,
  });
  if (exposesRecorders() && typeof window !== 'undefined') {
    const { marketingAnalytics, sessionReplay, appAnalytics, survey } = platform;
    window.__norvaleRecorders = { marketingAnalytics, sessionReplay, appAnalytics, survey };
    window.__norvaleDemo = switches;
  }
  return platform;
}

/** In memory throughout, with the test doubles' own types for inspection. */
export class TestPlatform extends Platform {
  declare readonly preferences: MemoryAppPreferences;
  declare readonly secureStorage: MemorySecureStorage;
  declare readonly launcher: RecordingLauncher;
  declare readonly lifecycle: ManualAppLifecycle;
  declare readonly incomingLinks: ManualIncomingLinks;
  declare readonly backButton: ManualBackButtonSource;
  declare readonly trackingPermission: FixedTrackingPermission;
  declare readonly marketingAnalytics: RecordingMarketingAnalytics;
  declare readonly sessionReplay: RecordingSessionReplay;
  declare readonly appAnalytics: RecordingAppAnalytics;
  declare readonly survey: RecordingSurveyService;
  declare readonly biometrics: FakeBiometrics;
}

export interface TestPlatformParts {
  preferences: MemoryAppPreferences;
  secureStorage: MemorySecureStorage;
  launcher: RecordingLauncher;
  appInfo: AppInfo;
  lifecycle: ManualAppLifecycle;
  incomingLinks: ManualIncomingLinks;
  backButton: ManualBackButtonSource;
  trackingPermission: FixedTrackingPermission;
  marketingAnalytics: RecordingMarketingAnalytics;
  sessionReplay: RecordingSessionReplay;
  appAnalytics: RecordingAppAnalytics;
  survey: RecordingSurveyService;
  biometrics: FakeBiometrics;
  dataCollector: DataCollector;
  walletSheet: WalletSheet;
}

export function createTestPlatform(overrides: Partial<TestPlatformParts> = {}): TestPlatform {
  return new TestPlatform({
    preferences: new MemoryAppPreferences(),
    secureStorage: new MemorySecureStorage(),
    launcher: new RecordingLauncher(),
    appInfo: { version: '1.0.0', buildNumber: '1' },
    lifecycle: new ManualAppLifecycle(),
    incomingLinks: new ManualIncomingLinks(),
    backButton: new ManualBackButtonSource(),
    trackingPermission: new FixedTrackingPermission(),
    marketingAnalytics: new RecordingMarketingAnalytics(),
    sessionReplay: new RecordingSessionReplay(),
    appAnalytics: new RecordingAppAnalytics(),
    survey: new RecordingSurveyService(),
    biometrics: new FakeBiometrics(),
    ...demoPaymentDevices(defaultDemoSwitches()),
    ...overrides,
  });
}
