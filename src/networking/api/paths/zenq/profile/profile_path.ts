import { apiUrl, seg, type Query } from '../../../base_service';

const BASE = '/api/v2/profiles';

function byId(host: string, profileId: string, suffix = ''): URL {
  return apiUrl(host, `${BASE}/${seg(profileId)}${suffix}`);
}

/** Addresses of the profile endpoints; every profile id is one encoded segment. */
export class ProfilePath {
  static getProfileById(host: string, profileId: string): URL {
    return byId(host, profileId);
  }
  static checkIfProfileConfirmed(host: string, profileId: string): URL {
    return byId(host, profileId, '/is-profile-confirmed');
  }
  static validatePin(host: string, profileId: string): URL {
    return byId(host, profileId, '/pin/validate');
  }
  static resendPin(host: string, profileId: string): URL {
    return byId(host, profileId, '/pin/send');
  }
  static resetPassword(host: string, profileId: string): URL {
    return byId(host, profileId, '/reset-password');
  }
  static changePassword(host: string, profileId: string): URL {
    return byId(host, profileId, '/change-password');
  }
  static updateProfileType(host: string, profileId: string): URL {
    return byId(host, profileId, '/profile-type');
  }
  static checkForPrimaryProfile(host: string, profileId: string, mobileNumber: string): URL {
    return apiUrl(host, `${BASE}/${seg(profileId)}/is-primary`, { mobileNumber });
  }
  static linkFiber(host: string, profileId: string): URL {
    return byId(host, profileId, '/link-fiber');
  }
  static linkWireless(host: string, profileId: string): URL {
    return byId(host, profileId, '/link-wireless');
  }
  static deleteProfile(host: string, profileId: string): URL {
    return byId(host, profileId, '/archive');
  }

  // Paths without a profile id.
  static profiles(host: string, query?: Query): URL {
    return apiUrl(host, BASE, query);
  }
  static qobBlockStatus(host: string, mobileNumber: string): URL {
    return apiUrl(host, `${BASE}/registration/qob-block-status`, { mobileNumber });
  }
  static preRegistrationInfo(host: string, mobileNumber: string): URL {
    return apiUrl(host, `${BASE}/registration/pre-registration-info`, { mobileNumber });
  }
  static preValidateFiber(host: string): URL {
    return apiUrl(host, `${BASE}/registration/pre-validate-fiber`);
  }
  static preValidateWireless(host: string): URL {
    return apiUrl(host, `${BASE}/registration/pre-validate-wireless`);
  }
  static validateUserInfo(host: string): URL {
    return apiUrl(host, `${BASE}/recovery/validate-user-info`);
  }
  static recoverUsername(host: string): URL {
    return apiUrl(host, `${BASE}/recovery/username`);
  }
  static recoverPassword(host: string): URL {
    return apiUrl(host, `${BASE}/recovery/password`);
  }
  static create(host: string): URL {
    return apiUrl(host, `${BASE}/create`);
  }
  static merge(host: string): URL {
    return apiUrl(host, `${BASE}/merge`);
  }
}
