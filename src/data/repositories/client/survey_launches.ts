import type { SurveyService } from '../../../platform/survey_service';
import { platformServices } from '../../../utils/analytics/platform_services';
import type { AppModelClientOps } from '../../change_notifiers/app_model';

const APP_LAUNCHES = 'appLaunches';

/** The survey helpers of the session façade: personal values and the launch counter. */
export class SurveyLaunches implements AppModelClientOps {
  async setQualtricsPII(
    firstName: string | null | undefined,
    lastName: string | null | undefined,
    mobileNumber: string | null | undefined,
    profileId: string | null | undefined,
    survey: SurveyService,
    wirelessAccountNumber: string | null | undefined,
  ): Promise<void> {
    const values: [string, string | null | undefined][] = [
      ['profileId', profileId],
      ['firstName', firstName],
      ['lastName', lastName],
      ['wirelessAccountNumber', wirelessAccountNumber],
      ['mobileNumber', mobileNumber],
    ];
    for (const [key, value] of values) if (value != null) survey.setString(key, value);
  }

  async incrementQualtricsAppLaunches(): Promise<void> {
    const { preferences, survey } = platformServices();
    const next = ((await preferences.getInt(APP_LAUNCHES)) ?? 0) + 1;
    await preferences.setInt(APP_LAUNCHES, next);
    survey.setNumber(APP_LAUNCHES, next);
  }

  async clearQualtricsAppLaunches(): Promise<void> {
    const { preferences, survey } = platformServices();
    await preferences.setInt(APP_LAUNCHES, 0);
    survey.setNumber(APP_LAUNCHES, 0);
  }
}
