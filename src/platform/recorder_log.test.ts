/*
 * Checks what the marketing, session replay and survey recorders hold on to after a call. The
 * tests make calls, then read back `log.entries` or, for surveys, `values`, so they cover both the
 * redaction and the size limit of the `RecorderLog` behind them.
 */
import { describe, expect, it } from 'vitest';
import { RecordingMarketingAnalytics } from './marketing_analytics';
import { RecorderLog, REDACTED } from './recorder_log';
import { RecordingSessionReplay } from './session_replay';
import { RecordingSurveyService } from './survey_service';

describe('recorders', () => {
  it('redact values under sensitive keys and keep the rest', () => {
    const marketing = new RecordingMarketingAnalytics();
    // Names and keys decide, not values. `bank.account_number` matches because the pattern allows
    // one character between the two words, while `accountData` and `accountID` have no `number`
    // after them and stay readable.
    marketing.trackAction('Payment made', {
      'zuv.event.click': 'payment-submit',
      accessToken: 'a',
      newPassword: 'b',
      PIN: 'c',
      cvv: 'd',
      cardNumber: 'e',
      'bank.account_number': 'f',
      routingNumber: 'g',
      'zuv.accountData.wireless.accountID': '1234',
    });
    expect(marketing.log.entries[0].data).toEqual({
      'zuv.event.click': 'payment-submit',
      accessToken: REDACTED,
      newPassword: REDACTED,
      PIN: REDACTED,
      cvv: REDACTED,
      cardNumber: REDACTED,
      'bank.account_number': REDACTED,
      routingNumber: REDACTED,
      'zuv.accountData.wireless.accountID': '1234',
    });
  });

  it('redact every value of an event whose name looks sensitive', () => {
    const replay = new RecordingSessionReplay();
    // `ProfilePin` matches `pin` in any letter case, so even the value under the plain key `value`
    // goes.
    replay.reportEvent('ProfilePin', { value: '1234' });
    replay.reportEvent('ProfileID', { value: 'p-1' });
    expect(replay.log.entries.map((e) => e.data)).toEqual([{ value: REDACTED }, { value: 'p-1' }]);
    const survey = new RecordingSurveyService();
    survey.setString('wirelessAccountNumber', '998877');
    expect(survey.values.get('wirelessAccountNumber')).toBe(REDACTED);
  });

  it('keep only the latest calls', () => {
    const log = new RecorderLog(3);
    // The fourth and fifth adds each bring the list to 4 and drop the oldest: s0, then s1.
    for (let i = 0; i < 5; i++) log.add('reportScreen', `s${i}`);
    expect(log.entries.map((e) => e.name)).toEqual(['s2', 's3', 's4']);
  });

  it('keep no application or survey ids', async () => {
    const replay = new RecordingSessionReplay();
    await replay.startSession('89ce8472-cf67-4779-bc3d-97e6f41393d9');
    const survey = new RecordingSurveyService({ intercepts: { SI_x: { interceptId: 'SI_x' } } });
    await survey.setup('norvale', 'ZN_project');
    expect(await survey.evaluateIntercept('SI_x')).toEqual({ interceptId: 'SI_x' });
    // The brand id stays in the log as an entry name, so it is left out of the pattern below.
    const kept = JSON.stringify([replay.log.entries, survey.log.entries]);
    expect(kept).not.toMatch(/89ce8472|ZN_project|SI_x/);
    expect(replay.sessionStarted).toBe(true);
  });
});
