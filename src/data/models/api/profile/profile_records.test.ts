/*
 * Checks how the profile records read and write: name casing, lenient text forms for names, strict
 * required keys and the null-filled written shape. Profile cases that need a special value spread
 * the shared sample and override one key, so the outcome hangs on that key alone.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatException } from '../../../../utils/json/json_reader';
import { MaskedProfile } from './masked_profile';
import { Profile } from './profile';
import { RecoverPassword } from './recover_password';
import { ValidatePinResponse } from './validate_pin_response';
import { PROFILE_JSON } from '../../../../test_support/profile_samples';

const PROFILE = PROFILE_JSON;

describe('profile records', () => {
  it('title-cases names on reading and leaves a missing one absent', () => {
    // The three spaces collapse into one, and letters after the first of each word go small, as in
    // 'jANE' to 'Jane'.
    const profile = Profile.fromJson({ ...PROFILE, firstName: 'mary   ann jANE' });
    expect(profile.firstName).toBe('Mary Ann Jane');
    expect(profile.lastName).toBeUndefined();
    // An apostrophe does not start a new word, so the B of "o'BRIEN" becomes small.
    expect(MaskedProfile.fromJson({ profileId: 'P', clientId: 'C', username: 'u', lastName: "o'BRIEN" }).lastName).toBe("O'brien");
  });

  it('reads a name from its text form and refuses a list or an object', () => {
    // Optional names are lenient about scalars, but a list or an object is not taken as text and
    // fails the whole read, unlike a missing name, which is allowed.
    expect(Profile.fromJson({ ...PROFILE, firstName: 42 }).firstName).toBe('42');
    expect(MaskedProfile.fromJson({ profileId: 'P', clientId: 'C', username: 'u', lastName: true }).lastName).toBe('True');
    expect(() => Profile.fromJson({ ...PROFILE, lastName: ['doe'] })).toThrow(RecordFormatException);
    expect(() => MaskedProfile.fromJson({ profileId: 'P', clientId: 'C', username: 'u', firstName: {} })).toThrow(RecordFormatException);
  });

  it('writes the mobile number under "mobileNUmber" and every other key, null when absent', () => {
    expect(Profile.fromJson(PROFILE).toJson()).toEqual({
      profileId: 'P1001',
      profileType: 'PRIMARY',
      clientId: 'S6015550101',
      customerType: 'RESIDENTIAL',
      username: 'demo.primary',
      firstName: 'Jane',
      lastName: null,
      emailAddress: null,
      mobileNUmber: '6015550101',
    });
  });

  // Required keys are strict: `username: undefined` counts as missing, and the number 1001 is
  // refused for profileId although 42 passes as a first name.
  it.each([
    ['missing', { ...PROFILE, username: undefined }],
    ['null', { ...PROFILE, clientId: null }],
    ['another type', { ...PROFILE, profileId: 1001 }],
  ])('fails as a whole when a required key is %s', (_, json) => {
    expect(() => Profile.fromJson(json)).toThrow(RecordFormatException);
  });

  it('writes "username": null in a password recovery and reads a PIN answer without "validated"', () => {
    expect(new RecoverPassword('text', '6015550101', undefined, 'P1001').toJson()).toEqual({
      notificationMethod: 'text',
      username: null,
      mobileNumber: '6015550101',
      email: null,
      profileId: 'P1001',
    });
    // A missing key reads as undefined, not false, so the two cases stay distinct in the record.
    expect(ValidatePinResponse.fromJson({ pin: '1234' }).validated).toBeUndefined();
  });
});
