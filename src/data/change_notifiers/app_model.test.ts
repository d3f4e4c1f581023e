/*
 * Runs AppModel on the real AppRepositoryImpl, with only the content service faked, so the order
 * of reads and the handling of failures are those of the repository and model together. Each case
 * calls `setup`, adjusts the fake, awaits `onAppStart` and then looks at the model's fields. The
 * log output is captured for each test, because a link that fails during start shows up only
 * there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProperties } from '../models/api/app_properties/app_properties';
import { AppUrls } from '../models/api/app_urls/app_urls';
import { AppRepositoryImpl } from '../repositories/app/app_repository';
import { ContentService } from '../../networking/api/services/content/content_service';
import { FetchDataException } from '../../networking/exceptions/api_exception';
import { Navigator } from '../../navigation/navigator';
import { Platform, createTestPlatform, type TestPlatform } from '../../platform/platform';
import { ManualIncomingLinks } from '../../platform/incoming_links';
import { setLogOutput } from '../../utils/logging/logger';
import { container } from '../../utils/registry/container';
import { SurveyLaunches } from '../repositories/client/survey_launches';
import { AppModel, AppUpdateStatus } from './app_model';
import { deferred, flush } from '../../test_support/async';

/**
 * Notes every read in `calls` in the order it is made. The fields are read at call time, so a test
 * can change them after `setup` and still steer the next `onAppStart`.
 */
class FakeContent extends ContentService {
  maintenance = false;
  /**
   * With the default build 5 these values give no update, as 5 is below neither 1 nor 1.
   */
  props: unknown = { android: { minSupportedVersion: 1, latestVersion: 1 } };
  failProps = false;
  calls: string[] = [];
  async getAppProperties() {
    // Noted before the possible throw, so a failed read counts as sent too.
    this.calls.push('props');
    if (this.failProps) throw new FetchDataException();
    return AppProperties.fromJson(this.props);
  }
  async getAppUrls() {
    this.calls.push('urls');
    return AppUrls.fromJson({ shop: { url: 'https://shop.example', authenticated: false } });
  }
  async isMaintenance() {
    this.calls.push('maintenance');
    return this.maintenance;
  }
}

/**
 * Replaced by each `setup`; shared so that a test can reach the preferences behind the model.
 */
let platform: TestPlatform;
/**
 * The platform is registered before the model is built, because the AppModel constructor already
 * asks the platform services for the survey and the stored theme. The navigator is set here since
 * `processDeepLink` throws without one.
 */
function setup(build = '5', link?: string) {
  platform = createTestPlatform({ appInfo: { version: '1.0.0', buildNumber: build }, incomingLinks: new ManualIncomingLinks(link) });
  container.registerInstance(Platform, platform);
  const content = new FakeContent();
  const model = new AppModel(new AppRepositoryImpl(content, undefined, () => undefined), new SurveyLaunches());
  model.navKey = new Navigator();
  return { model, content };
}

let debugLines: string[] = [];
beforeEach(() => {
  debugLines = [];
  setLogOutput(
    (_level, lines) => debugLines.push(...lines),
    () => true,
  );
});
afterEach(() => setLogOutput(undefined));

describe('AppModel update status', () => {
  // The rows sit on the borders of the two strict comparisons: build 5 with minimum 5 is not below
  // the minimum, but it is below 9, so the update is only suggested, and build 9 with latest 9
  // needs nothing.
  it.each([
    ['below the minimum', 4, 5, 9, AppUpdateStatus.updateRequired],
    ['equal to the minimum, below the latest', 5, 5, 9, AppUpdateStatus.updateSuggested],
    ['equal to the latest', 9, 5, 9, AppUpdateStatus.noUpdate],
    ['above the latest', 10, 5, 9, AppUpdateStatus.noUpdate],
  ])('build %s', async (_, build, min, latest, status) => {
    const { model, content } = setup(String(build));
    content.props = { android: { minSupportedVersion: min, latestVersion: latest } };
    await model.onAppStart();
    expect(model.updateStatus).toBe(status);
  });

  it('treats properties without an Android part as no update', async () => {
    const { model, content } = setup();
    content.props = {};
    await model.onAppStart();
    expect(model.updateStatus).toBe(AppUpdateStatus.noUpdate);
    // Shows that the refresh ran on to the links instead of stopping at the missing part.
    expect(model.appUrls).toBeDefined();
  });
});

describe('AppModel start and resume', () => {
  it('takes nothing else in maintenance but still sets up the survey, from the properties already asked for', async () => {
    const { model, content } = setup();
    content.maintenance = true;
    // Build 5 against 99 would give `updateRequired`, so an unset status proves that the refresh
    // was skipped.
    content.props = { android: { minSupportedVersion: 99, latestVersion: 99 } };
    await model.onAppStart();
    expect(model.maintenanceMode).toBe(true);
    // 'props' appears once: the survey set-up awaits the promise already under way instead of
    // reading again.
    expect(content.calls).toEqual(['maintenance', 'props', 'urls']);
    expect(model.appUrls).toBeUndefined();
    expect(model.appProperties).toBeUndefined();
    expect(model.updateStatus).toBeUndefined();
    expect(model.exception).toBeUndefined();
  });

  it('sends the three reads before any answer, and decides from the answers in order', async () => {
    const { model, content } = setup('5');
    const answers = { maintenance: deferred<boolean>(), props: deferred<AppProperties>(), urls: deferred<AppUrls>() };
    // The comma expression notes the call and then returns a promise the test settles itself,
    // which lets the answers arrive in a chosen order.
    content.isMaintenance = () => (content.calls.push('maintenance'), answers.maintenance.promise);
    content.getAppProperties = () => (content.calls.push('props'), answers.props.promise);
    content.getAppUrls = () => (content.calls.push('urls'), answers.urls.promise);
    const start = model.onAppStart();
    await flush();
    expect(content.calls).toEqual(['maintenance', 'props', 'urls']);
    // The links and properties answer first; nothing is taken before the maintenance answer.
    answers.urls.resolve(AppUrls.fromJson({}));
    answers.props.resolve(AppProperties.fromJson({ android: { minSupportedVersion: 9, latestVersion: 9 } }));
    await flush();
    expect(model.updateStatus).toBeUndefined();
    answers.maintenance.resolve(false);
    await start;
    expect(model.updateStatus).toBe(AppUpdateStatus.updateRequired);
    expect(model.appUrls).toBeDefined();
  });

  // `refresh` sets the status before it awaits the links and the properties after, so a rejection
  // between the two leaves exactly this mix. Build 5 is above 1 and below 9, hence the suggestion.
  it('a failed read of the links leaves the update status set and the properties unset', async () => {
    const { model, content } = setup('5');
    content.getAppUrls = () => Promise.reject(new FetchDataException());
    content.props = { android: { minSupportedVersion: 1, latestVersion: 9 } };
    await model.onAppStart();
    expect(model.exception).toBeInstanceOf(FetchDataException);
    expect(model.updateStatus).toBe(AppUpdateStatus.updateSuggested);
    expect(model.appProperties).toBeUndefined();
  });

  it('keeps a failure and refreshes nothing on resume until it is dismissed', async () => {
    const { model, content } = setup();
    content.failProps = true;
    await model.onAppStart();
    expect(model.exception).toBeInstanceOf(FetchDataException);
    content.calls = [];
    // Not awaited here: the call is held while the failure is stored and would not settle before
    // `dismissException`.
    const resumed = model.onAppResume();
    await flush();
    expect(content.calls).toEqual([]);
    content.failProps = false;
    model.dismissException();
    await resumed;
    expect(content.calls).not.toEqual([]);
  });

  it('marks a first-time-login link and ignores other paths', async () => {
    const first = setup('5', '/solo/registration/firsttimelogin?email=x');
    await first.model.onAppStart();
    await Promise.resolve();
    // The query is not part of the compared path, so `?email=x` does not prevent the match.
    expect(first.model.firstTimeLoginLink).toBe(true);

    const other = setup('5', '/somewhere/else');
    await other.model.onAppStart();
    // Start does not wait for the link's outcome, so the log line may come after `onAppStart` has
    // resolved.
    await vi.waitFor(() => expect(debugLines).toContain('Unrecognized URI; could not resolve deeplink.'));
    expect(debugLines.join('\n')).not.toContain('Malformed');
    await expect(other.model.processDeepLink('/somewhere/else')).rejects.toThrow('Unrecognized URI; could not resolve deeplink.');
    expect(other.model.firstTimeLoginLink).toBe(false);
  });
});

describe('AppModel survey display', () => {
  it('displays an evaluated intercept once and resets the launch counter', async () => {
    const { model } = setup();
    // A count other than 0 is stored first, so that the reset at the end can be seen.
    await platform.preferences.setInt('appLaunches', 4);
    // Without an evaluated mapping there is no intercept id, and nothing is displayed.
    expect(await model.displayQualtricsIntercept()).toBe(false);
    model.interceptMapping = { interceptId: 'SI_x', passed: 'true' };
    expect(await model.displayQualtricsIntercept()).toBe(true);
    // The mapping is used up by the display, so another call would need a new evaluation first.
    expect(model.interceptMapping).toBeUndefined();
    expect(await platform.preferences.getInt('appLaunches')).toBe(0);
  });
});
