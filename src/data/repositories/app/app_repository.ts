/*
 * Gives the app its properties, URLs and maintenance state, answers whether tracking is permitted,
 * and starts and runs the in-app survey. Content comes from ContentService, and the platform parts
 * are reached through small interfaces, so other implementations can be passed in. The survey port
 * is handed over with each call and not kept. Setup and evaluation both depend on the
 * surveyEnabled property, and nothing is cached here.
 */
import type { AppProperties } from '../../models/api/app_properties/app_properties';
import type { AppUrls } from '../../models/api/app_urls/app_urls';
import { ContentService } from '../../../networking/api/services/content/content_service';
import { Environment } from '../../../utils/environment';
import { debugPrint } from '../../../utils/logging/logger';

export type SurveyMapping = Record<string, string>;

/** The in-app survey service as the repository uses it. */
export interface SurveyPort {
  setup(brandId: string, projectId: string): Promise<SurveyMapping>;
  evaluateIntercept(interceptId: string): Promise<SurveyMapping>;
  displayIntercept(interceptId: string): Promise<boolean>;
}

/** The platform's app-tracking permission. */
export interface TrackingPermissionPort {
  isDenied(): Promise<boolean>;
  request(): Promise<void>;
  isGranted(): Promise<boolean>;
}

export const SURVEY_BRAND_ID = 'norvale';

export abstract class AppRepository {
  abstract getAppProps(): Promise<AppProperties>;
  abstract getAppUrls(): Promise<AppUrls>;
  abstract isMaintenance(): Promise<boolean>;
  abstract appTrackingTransparencyIsGranted(opts?: { allowRequest?: boolean }): Promise<boolean>;
  /**
   * Undefined means that the survey is switched off; a failing call rejects instead.
   */
  abstract initializeQualtrics(survey: SurveyPort, properties?: AppProperties): Promise<SurveyMapping | undefined>;
  abstract evaluateQualtricsIntercept(survey: SurveyPort, properties?: AppProperties): Promise<SurveyMapping | undefined>;
  abstract displayQualtricsIntercept(survey: SurveyPort, interceptId: string): Promise<boolean>;
}

export class AppRepositoryImpl extends AppRepository {
  constructor(
    readonly contentService: ContentService,
    private readonly tracking: TrackingPermissionPort = alwaysGranted,
    private readonly debug: (text: string) => void = debugPrint,
  ) {
    super();
  }

  getAppProps(): Promise<AppProperties> {
    return this.contentService.getAppProperties();
  }

  getAppUrls(): Promise<AppUrls> {
    return this.contentService.getAppUrls();
  }

  isMaintenance(): Promise<boolean> {
    return this.contentService.isMaintenance();
  }

  /**
   * Without allowRequest this only reads the state and never prompts for it.
   */
  async appTrackingTransparencyIsGranted({ allowRequest = false } = {}): Promise<boolean> {
    // The request is made only if the state is denied and the caller allows it. It is awaited, so
    // that the state read next includes the answer.
    if ((await this.tracking.isDenied()) && allowRequest) await this.tracking.request();
    return this.tracking.isGranted();
  }

  async initializeQualtrics(survey: SurveyPort, properties?: AppProperties): Promise<SurveyMapping | undefined> {
    // Properties the caller already has save a load. Otherwise they are fetched here, and a failed
    // fetch rejects the whole call.
    const props = properties ?? (await this.getAppProps());
    if (!props.surveyEnabled) {
      this.debug('Qualtrics not initialized: feature toggle is OFF for Android');
      return undefined;
    }
    return survey.setup(SURVEY_BRAND_ID, Environment.surveyProjectId);
  }

  /**
   * Reads the toggle anew and does not run the setup itself, so initializeQualtrics is a separate
   * call for the caller to make.
   */
  async evaluateQualtricsIntercept(survey: SurveyPort, properties?: AppProperties): Promise<SurveyMapping | undefined> {
    const props = properties ?? (await this.getAppProps());
    if (!props.surveyEnabled) {
      this.debug('Qualtrics evaluate intercept failed: feature toggle is OFF for Android');
      return undefined;
    }
    return survey.evaluateIntercept(Environment.surveyInterceptId);
  }

  /**
   * The intercept id comes from the caller here, while the evaluation takes its own from
   * Environment.
   */
  displayQualtricsIntercept(survey: SurveyPort, interceptId: string): Promise<boolean> {
    return survey.displayIntercept(interceptId);
  }
}

/**
 * The default when no tracking port is passed: never denied, so request is not reached, and
 * granted is the answer. Being a const below the class, it must be initialised before the first
 * repository is constructed without a port.
 */
const alwaysGranted: TrackingPermissionPort = {
  isDenied: async () => false,
  request: async () => undefined,
  isGranted: async () => true,
};
