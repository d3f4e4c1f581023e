/*
 * Maps registration, linking, profile merge and sign-in data errors to customer texts, and narrows
 * the lookup to codes from a readable error body. Failures without such a body skip the map and
 * end as a session timeout or the exception chosen by status.
 */
import { BaseService } from '../../api/base_service';
import { InvalidTokenException, UnmappedErrorObject } from '../../exceptions/api_exception';

export class ProfileResolver extends BaseService {
  override messages: Record<string, string> = {
    '1001': 'Profile could not be found.',
    '1002': 'Multiple profiles found.',
    '2001': 'Registration is currently unavailable.',
    '2002': 'Fatal error prevented registration.',
    '2003': 'Fiber linking failed during registration.',
    '2004': 'Wireless SSN invalid.',
    '2005': 'Fiber account linking failed.',
    '2006': 'Wireless linking failed.',
    '2009': 'Fiber account linking failed because a profile already exists for this Non-Customer account',
    '2500': 'Primary profile exists.',
    '2501': 'Invalid subscription type.',
    '2502': 'Profile already exists for MDN.',
    '2503': 'Profile already exists/cant be found for this username.',
    '2600': 'Access Token is expired or invalid for merge profile request.',
    '2601': 'Invalid metadata for fiber/wireless profiles.',
    '2602': 'Profile has an active fiber link.',
    '2603': 'No subscription found for wireless clientId.',
    '2604': 'Wireless profile is invalid!',
    '2607': 'Profiles could not be merged due to either bad credentials or invalid profile data.',
    '2608': 'Profiles could not be merged due to an internal error.',
    '3001': 'Fiber account could not be found.',
    '3002': 'Fiber SSN invalid.',
    '3003': 'Fiber account already linked to a profile.',
    '3004': 'Fiber phone number invalid.',
    '4001': 'The password was incorrect.',
    '6001': 'The required SSN was either not provided or was incorrect.',
    '6002': 'Invalid phone number.',
    '6003': 'Invalid email address.',
    '6004': 'Invalid address.',
    '7001': 'Saving the password failed.',
    '8001': 'Your account is QOB Blocked.',
    '9000': 'Unhandled Hystrix error.',
    '11001': 'Email could not be sent.',
    '11002': 'Sms could not be sent.',
    '14003': 'Forbidden to access this resource.',
    '14004': 'Unauthorized to access this resource.',
    '14005': 'The request is not formed correctly.',
  };

  /**
   * The map holds server codes only. A key made of a prefix and a status
   * ("2" + 500 reads like the code 2500) is never looked up, so a server
   * failure keeps its own text.
   */
  override throwException(error: Error, status: number, prefix: string): never {
    // The base method prefers a non-empty user_message, then looks up the code. A body without a
    // code has had the HTTP status filled in by then, so a 500 with only a message looks up "500",
    // with no prefix, and shows that message.
    if (error instanceof UnmappedErrorObject) return super.throwException(error, status, prefix);
    // Only failures without a usable error body get here. The base method would try prefix plus
    // status before this check; here a 401 ends the session directly.
    if (status === 401) throw InvalidTokenException.instance;
    // Already the exception decode chose for the status, for example ResourceNotFoundException for
    // 404, with its own text.
    throw error;
  }
}
