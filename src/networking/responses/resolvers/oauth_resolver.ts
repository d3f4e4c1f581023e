import { BaseService } from '../../api/base_service';
import type { HttpResponse } from '../../client/http_response';
import { InvalidLoginException } from '../../exceptions/throwable_exception';

const NO_ACCOUNT =
  'We were unable to find an account for this username. \n\nHave you created an account? If not, choose Sign Up \n\nForgot your password? Choose Need Help.';

/** The sign-in server's refusals become sign-in outcomes, not request failures. */
export class OauthResolver extends BaseService {
  override messages: Record<string, string> = {
    '1401':
      'We were unable to sign you in with the provided username and password. \n\nHave you created an account? If not, choose Sign Up \n\nForgot your password? Choose Need Help.',
    '1403': NO_ACCOUNT,
    '1404': NO_ACCOUNT,
  };

  private _oauthExceptions: Record<string, InvalidLoginException> | undefined;

  /** One exception object per key, made on first use. */
  get oauthExceptions(): Record<string, InvalidLoginException> {
    return (this._oauthExceptions ??= Object.fromEntries(
      Object.entries(this.messages).map(([key, text]) => [key, new InvalidLoginException(text)]),
    ));
  }

  override getMappedException(key: string): Error | undefined {
    const login = this.oauthExceptions[key];
    if (login !== undefined) return login;
    return super.getMappedException(key);
  }
}

/** The "error" name of the sign-in server's error body, if the body is one. */
export function oauthError(response: HttpResponse): string | undefined {
  try {
    const body: unknown = JSON.parse(response.body);
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      const error = (body as Record<string, unknown>).error;
      return typeof error === 'string' ? error : undefined;
    }
  } catch {
    // Not JSON: no error name.
  }
  return undefined;
}
