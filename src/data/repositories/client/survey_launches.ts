/*
 * Hands a customer's personal values and an app launch count to the survey service. The count
 * lives in persisted storage, and the increment and clear methods copy it to the survey after
 * storing it; the personal values are only passed on.
 */
import { Preference } from '../../../platform/persisted_keys';
import type { SurveyService } from '../../../platform/survey_service';
import { platformServices } from '../../../utils/analytics/platform_services';
import type { AppModelClientOps } from '../../change_notifiers/app_model';

// The survey reads the counter under the preference's own name.
const APP_LAUNCHES = Preference.appLaunches.name;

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
    // Null and undefined make no call for that key; an empty string is still sent.
    for (const [key, value] of values) if (value != null) survey.setString(key, value);
  }

  async incrementQualtricsAppLaunches(): Promise<void> {
    const { persisted, survey } = platformServices();
    const next = (await persisted.read(Preference.appLaunches)) + 1;
    await persisted.write(Preference.appLaunches, next);
    // Reached only when the write succeeded: a stored 4 becomes 5 in storage, then 5 in the
    // survey.
    survey.setNumber(APP_LAUNCHES, next);
  }

  async clearQualtricsAppLaunches(): Promise<void> {
    const { persisted, survey } = platformServices();
    // Storing zero makes the next increment report 1.
    await persisted.write(Preference.appLaunches, 0);
    survey.setNumber(APP_LAUNCHES, 0);
  }
}
