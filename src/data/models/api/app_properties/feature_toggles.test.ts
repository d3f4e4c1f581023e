import { describe, expect, it } from 'vitest';
import { AppProperties } from './app_properties';
import { FeatureToggles } from './feature_toggles';

const android = (featureToggles?: unknown) => ({ android: { minSupportedVersion: 1, latestVersion: 2, ...(featureToggles ? { featureToggles } : {}) } });

describe('feature toggles', () => {
  it('reads properties whose toggles lack "enabled"', () => {
    const props = AppProperties.fromJson(android({ kount: {}, googlePay: { message: 'soon' }, feedbackSurvey: {} }));
    expect(props.android?.featureToggles?.googlePay?.message).toBe('soon');
  });

  it.each([
    // toggles, kount, googlePay, storeReservationButton, survey
    ['no toggles at all', undefined, true, true, true, false],
    ['toggles without "enabled"', { kount: {}, googlePay: {}, storeReservationButton: {}, feedbackSurvey: {} }, true, true, true, false],
    ['"enabled" null', { kount: { enabled: null }, feedbackSurvey: { enabled: null } }, true, true, true, false],
    ['switched on', { kount: { enabled: true }, feedbackSurvey: { enabled: true } }, true, true, true, true],
    ['switched off', { kount: { enabled: false }, googlePay: { enabled: false }, storeReservationButton: { enabled: false }, feedbackSurvey: { enabled: false } }, false, false, false, false],
  ] as const)('%s', (_name, toggles, kount, googlePay, store, survey) => {
    const props = AppProperties.fromJson(android(toggles));
    const read = props.android?.featureToggles;
    expect(FeatureToggles.isOnUnlessSwitchedOff(read, 'kount')).toBe(kount);
    expect(FeatureToggles.isOnUnlessSwitchedOff(read, 'googlePay')).toBe(googlePay);
    expect(FeatureToggles.isOnUnlessSwitchedOff(read, 'storeReservationButton')).toBe(store);
    expect(props.surveyEnabled).toBe(survey);
  });

  it('counts a missing properties record as on for the payment toggles', () => {
    expect(FeatureToggles.isOnUnlessSwitchedOff(undefined, 'kount')).toBe(true);
  });
});
