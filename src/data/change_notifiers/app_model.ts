/*
 * Decides at start and on resume how far the app may go: the maintenance answer comes first, then
 * the update status worked out from the build number, and only then the links that opened the app.
 * Nearly all repository work runs through the inherited `call`, which stores most failures and
 * resolves to undefined, and which holds later calls until the stored failure is dismissed. The
 * tasks write the public fields directly, so the methods that change what pages show call
 * `notifyListeners` afterwards. A navigator has to be set before `onAppStart`, or links cannot be
 * processed.
 */
import type { AppProperties } from '../models/api/app_properties/app_properties';
import type { AppUrls } from '../models/api/app_urls/app_urls';
import type { AppRepository, SurveyMapping } from '../repositories/app/app_repository';
import type { SurveyService } from '../../platform/survey_service';
import type { Navigator } from '../../navigation/navigator';
import { GlassboxUtil } from '../../utils/analytics/glassbox_util';
import { platformServices } from '../../utils/analytics/platform_services';
import { AppNotifierState } from './app_notifier_state';
import { Preference } from '../../platform/persisted_keys';
import { appThemeStore } from '../../themes/app_theme_store';
import { debugPrint } from '../../utils/logging/logger';

/**
 * Only `updateRequired` blocks the handling of links; a suggested update leaves the app usable.
 */
export enum AppUpdateStatus {
  updateRequired = 'updateRequired',
  updateSuggested = 'updateSuggested',
  noUpdate = 'noUpdate',
}

/**
 * Compared with the whole pathname of a link, so a trailing slash or a longer path does not match.
 */
export enum DeepLink {
  marketing = '/solo/registration/firsttimelogin',
  launchApp = '/solo/launchapp',
}

/** What the app model needs of the session façade (the survey launch counter and personal values). */
export interface AppModelClientOps {
  /**
   * The survey comes fifth and the account number sixth; AppModel's own method of this name has no
   * survey argument and puts in its `qualtrics`.
   */
  setQualtricsPII(
    firstName: string | null | undefined,
    lastName: string | null | undefined,
    mobileNumber: string | null | undefined,
    profileId: string | null | undefined,
    survey: SurveyService,
    wirelessAccountNumber: string | null | undefined,
  ): Promise<void>;
  incrementQualtricsAppLaunches(): Promise<void>;
  clearQualtricsAppLaunches(): Promise<void>;
}

/** The personal values of a signed-in client that the session-replay service is given. */
export interface PiiSource {
  userName?: string | null;
  mobileNumber?: string | null;
  profileId?: string | null;
  email?: string | null;
  fiberAccountId?: string | null;
  wirelessAccountId?: string | null;
  wirelessSubId?: string | null;
}

const debug = debugPrint;

/**
 * Reads already under way, handed to `refresh` so that it awaits them instead of sending its own.
 */
interface StartUpReads {
  properties: Promise<AppProperties>;
  urls: Promise<AppUrls>;
}

/**
 * App-wide model of remote configuration, maintenance and update status,
 * deep links, the theme choice and the survey.
 */
export class AppModel extends AppNotifierState {
  readonly qualtrics: SurveyService;
  /**
   * Set at the end of a refresh, so it stays undefined when the first one fails or is skipped for
   * maintenance.
   */
  appProperties: AppProperties | undefined;
  appUrls: AppUrls | undefined;
  maintenanceMode = false;
  trackingGranted = false;
  /**
   * Undefined until a refresh has received the properties.
   */
  updateStatus: AppUpdateStatus | undefined;
  navKey: Navigator | undefined;
  /**
   * Ends the current link subscription; undefined when there is none.
   */
  linkSubscription: (() => void) | undefined;
  initialUriHandled = false;
  firstTimeLoginLink = false;
  darkMode: boolean | undefined;
  updateSuggestionShown = false;
  /**
   * Filled by `evaluateQualtricsIntercept` and used up by `displayQualtricsIntercept`.
   */
  interceptMapping: SurveyMapping | undefined;
  // Personal values live in memory only.
  piiUsername: string | undefined;
  piiMobileNumber: string | undefined;
  piiProfileId: string | undefined;
  piiEmail: string | undefined;
  piiFiberAccountId: string | undefined;
  piiWirelessAccountId: string | undefined;
  piiWirelessSubId: string | undefined;

  constructor(
    readonly appRepository: AppRepository,
    readonly clientRepository: AppModelClientOps,
  ) {
    super();
    this.qualtrics = platformServices().survey;
    // A constructor cannot wait, so `darkMode` is undefined at first and listeners are told once
    // the stored choice has been read.
    void this.getAppTheme();
  }

  setNavKey(navigator: Navigator): void {
    this.navKey = navigator;
  }

  get appStoreUrl(): string | undefined {
    return this.appProperties?.android?.playStoreUrl;
  }

  async getAppTheme(): Promise<void> {
    this.darkMode = await platformServices().persisted.read(Preference.darkMode);
    appThemeStore.setDarkMode(this.darkMode);
    this.notifyListeners();
  }

  /**
   * Runs without the busy state, though a failure is still stored. A failed maintenance read ends
   * the task, so neither the refresh nor the survey set-up follows.
   */
  async onAppStart(): Promise<void> {
    await this.call(
      async () => {
        // The three reads go out together; their answers are taken in the fixed order, maintenance
        // first, and an answer that is not needed (or its failure) is dropped.
        const maintenance = this.appRepository.isMaintenance();
        const reads: StartUpReads = { properties: this.appRepository.getAppProps(), urls: this.appRepository.getAppUrls() };
        // In maintenance, or after an earlier failure, nobody may await these promises, and a
        // rejection would then count as unhandled. The handlers hide nothing from `refresh`, which
        // awaits the original promises.
        reads.properties.catch(() => undefined);
        reads.urls.catch(() => undefined);
        this.maintenanceMode = await maintenance;
        if (!this.maintenanceMode) {
          await this.refresh(true, reads);
          // With a required update the first link is not even marked as handled.
          if (this.updateStatus !== AppUpdateStatus.updateRequired) {
            await this.handleInitialUri();
            this.handleIncomingLinks();
          }
        }
        // In maintenance the survey set-up takes the properties already asked for.
        await this.appRepository.initializeQualtrics(this.qualtrics, this.appProperties ?? (this.maintenanceMode ? await reads.properties : undefined));
      },
      { updateViewState: false, label: 'onAppStart' },
    );
    // The task changed fields without telling anyone, and a successful `call` without view state
    // notifies nobody.
    this.notifyListeners();
  }

  /**
   * While a failure is stored the whole task waits in `call`, including the session-replay values,
   * and runs after dismissal.
   */
  async onAppResume(): Promise<void> {
    await this.call(
      async () => {
        debug('Resuming the app.');
        GlassboxUtil.setGlassboxPii(
          this.piiEmail,
          this.piiFiberAccountId,
          this.piiMobileNumber,
          this.piiProfileId,
          this.piiUsername,
          this.piiWirelessAccountId,
          this.piiWirelessSubId,
        );
        this.maintenanceMode = await this.appRepository.isMaintenance();
        if (!this.maintenanceMode) await this.refresh(false);
      },
      { label: 'onAppResume' },
    );
    this.notifyListeners();
  }

  /** `reads`: the properties and links already asked for; without them each is read in its turn. */
  private async refresh(allowRequest: boolean, reads?: StartUpReads): Promise<void> {
    const properties = await (reads?.properties ?? this.appRepository.getAppProps());
    const granted = await this.appRepository.appTrackingTransparencyIsGranted({ allowRequest });
    // Set before the links are awaited, so that a required update is known even if they fail. The
    // properties and the tracking answer are written last and keep their former values in that
    // case.
    this.updateStatus = this.isUpdateNeeded(properties);
    this.appUrls = await (reads?.urls ?? this.appRepository.getAppUrls());
    this.appProperties = properties;
    this.trackingGranted = granted;
  }

  /** Without an Android part there is no update information. */
  private isUpdateNeeded(properties: AppProperties): AppUpdateStatus {
    const android = properties.android;
    if (android === undefined) return AppUpdateStatus.noUpdate;
    // A build number that does not start with digits parses to NaN and is treated as no update.
    const build = Number.parseInt(platformServices().appInfo.buildNumber, 10);
    if (!Number.isFinite(build)) return AppUpdateStatus.noUpdate;
    // The minimum is tested first because a build below it is usually below the latest as well.
    // With minimum 5 and latest 9, build 4 is required to update, 5 to 8 get the suggestion and 9
    // needs nothing.
    if (build < android.minSupportedVersion) return AppUpdateStatus.updateRequired;
    if (build < android.latestVersion) return AppUpdateStatus.updateSuggested;
    return AppUpdateStatus.noUpdate;
  }

  async getAppUrls(): Promise<void> {
    this.appUrls = await this.call(() => this.appRepository.getAppUrls(), { label: 'getAppUrls' });
    this.notifyListeners();
  }

  private async handleInitialUri(): Promise<void> {
    if (this.initialUriHandled || this.maintenanceMode || this.updateStatus === AppUpdateStatus.updateRequired) {
      debug('Already handled initial URI');
      return;
    }
    // Set before the await, so a second start during the read cannot process the same link twice.
    // A failed read is therefore not tried again.
    this.initialUriHandled = true;
    let link: string | undefined;
    try {
      link = await platformServices().incomingLinks.getInitialLink();
    } catch {
      debug('ERROR: Failed to get initial URI');
      return;
    }
    if (link === undefined) {
      debug('App launched without URL.');
      return;
    }
    try {
      // Only tests that the link parses; the base address lets a bare path such as
      // `/solo/launchapp` through.
      new URL(link, 'http://app.invalid');
    } catch (e) {
      debug(`ERROR: Malformed initial URI: ${describe(e)}`);
      return;
    }
    // Not awaited, and its failure is only logged, so an unknown link does not turn into a stored
    // start failure.
    void this.processDeepLink(link).catch((e: unknown) => debug(describe(e)));
  }

  private handleIncomingLinks(): void {
    // Ends the former subscription first, otherwise a repeated start would process each link
    // twice.
    this.linkSubscription?.();
    this.linkSubscription = platformServices().incomingLinks.subscribe(
      (link) => {
        // Checked for each link, since a resume can change both values while the subscription
        // lives on.
        if (this.maintenanceMode || this.updateStatus === AppUpdateStatus.updateRequired) return;
        void this.processDeepLink(link).catch((e: unknown) => debug(describe(e)));
      },
      (e) => debug(`ERROR: Failure while intercepting incoming URI: ${describe(e)}`),
    );
  }

  cancelLinkSubscription(): void {
    this.linkSubscription?.();
    this.linkSubscription = undefined;
  }

  /**
   * Rejects when the link does not parse, the navigator is missing or disposed, or the path is
   * unknown. The navigator is checked before the path, so its error wins when both apply.
   */
  async processDeepLink(link: string): Promise<void> {
    let path: string;
    try {
      path = new URL(link, 'http://app.invalid').pathname;
    } catch {
      throw new Error('Unrecognized URI; could not resolve deeplink.');
    }
    const kind = path === DeepLink.marketing ? DeepLink.marketing : path === DeepLink.launchApp ? DeepLink.launchApp : undefined;
    if (this.navKey === undefined || this.navKey.isDisposed) {
      throw new Error('_navKey must have a context set before deeplinks can be processed.');
    }
    if (kind === undefined) throw new Error('Unrecognized URI; could not resolve deeplink.');
    debug(`Deeplink intercepted for: [${kind === DeepLink.marketing ? 'First Time Login' : 'Launch App'}]`);
    // The launch link needs no more than the log line, as the app is already open.
    if (kind === DeepLink.marketing) {
      this.firstTimeLoginLink = true;
      this.notifyListeners();
    }
  }

  /**
   * Overwrites all seven values, so one missing from the new client clears the former client's.
   * Listeners are not told; `onAppResume` reads the values later.
   */
  setPiiInfo(client: PiiSource): void {
    this.piiUsername = client.userName ?? undefined;
    this.piiMobileNumber = client.mobileNumber ?? undefined;
    this.piiProfileId = client.profileId ?? undefined;
    this.piiEmail = client.email ?? undefined;
    this.piiFiberAccountId = client.fiberAccountId ?? undefined;
    this.piiWirelessAccountId = client.wirelessAccountId ?? undefined;
    this.piiWirelessSubId = client.wirelessSubId ?? undefined;
  }

  async setQualtricsPII(
    firstName: string | null | undefined,
    lastName: string | null | undefined,
    mobileNumber: string | null | undefined,
    profileId: string | null | undefined,
    wirelessAccountNumber: string | null | undefined,
  ): Promise<void> {
    await this.call(() =>
      this.clientRepository.setQualtricsPII(firstName, lastName, mobileNumber, profileId, this.qualtrics, wirelessAccountNumber),
    );
  }

  async incrementQualtricsAppLaunches(): Promise<void> {
    await this.call(() => this.clientRepository.incrementQualtricsAppLaunches());
  }

  async clearQualtricsAppLaunches(): Promise<void> {
    await this.call(() => this.clientRepository.clearQualtricsAppLaunches());
  }

  async evaluateQualtricsIntercept(): Promise<SurveyMapping | undefined> {
    // A stored failure makes `call` resolve to undefined, which also clears an older mapping.
    this.interceptMapping = await this.call(() => this.appRepository.evaluateQualtricsIntercept(this.qualtrics, this.appProperties));
    return this.interceptMapping;
  }

  async displayQualtricsIntercept(): Promise<boolean> {
    const id = this.interceptMapping?.['interceptId'];
    if (id === undefined) return false;
    const shown = await this.call(() => this.appRepository.displayQualtricsIntercept(this.qualtrics, id));
    this.interceptMapping = undefined;
    // The launch count starts again only after a real display; a stored failure gives undefined,
    // which counts as not shown.
    if (shown === true) await this.clearQualtricsAppLaunches();
    return shown === true;
  }
}

/**
 * A thrown value need not be an Error, so others are turned into text.
 */
function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
