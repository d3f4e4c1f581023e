import { JsonReader, RecordFormatException, type JsonMap } from '../../utils/json/json_reader';

/** Base of every failure of a request; its text form is its message. */
export class ApiException extends Error {
  constructor(message = '') {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}

/** The server's error body. Never thrown itself. */
export class UnmappedErrorObject extends ApiException {
  readonly userMessage: string | null;
  readonly code: number | null;
  readonly source: string | null;
  readonly rawMessage: string | null;

  constructor(args: { message: string | null; userMessage: string | null; code: number | null; source: string | null }) {
    super(args.message ?? '');
    this.rawMessage = args.message;
    this.userMessage = args.userMessage;
    this.code = args.code;
    this.source = args.source;
  }

  static fromJson(json: unknown): UnmappedErrorObject {
    const r = JsonReader.of(json, 'UnmappedErrorObject');
    return new UnmappedErrorObject({
      message: r.optString('message') ?? null,
      userMessage: r.optString('user_message') ?? null,
      code: errorCode(r.optAny('code')),
      source: r.optString('source') ?? null,
    });
  }

  toJson(): JsonMap {
    return { message: this.rawMessage, user_message: this.userMessage, code: this.code, source: this.source };
  }
}

/** A server code as a number; some back ends send it as text ("7002"). */
function errorCode(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim());
  if (value === undefined || value === null) return null;
  throw new RecordFormatException('UnmappedErrorObject', 'code', 'expected an integer at');
}

/** Dropped silently by the models. */
export class DismissibleException extends ApiException {}

export const CONNECTION_MESSAGE = 'Unable to establish an internet connection. Reconnect and try again.';

export class ZUVTimeoutException extends DismissibleException {
  constructor(message = CONNECTION_MESSAGE) {
    super(message);
  }
}

/** A server or map text, shown unchanged. */
export class UserFriendlyException extends ApiException {}

export class InvalidTokenException extends ApiException {
  static readonly instance = new InvalidTokenException();
  private constructor() {
    super('Your session timed out. Log in again to continue.');
  }
}

export class ResourceNotFoundException extends ApiException {
  constructor() {
    super('The requested resource could not be found at the moment. Try again later.');
  }
}

export class UnauthorizedException extends ApiException {
  constructor() {
    super('The request could not be authorized. Sign in to continue.');
  }
}

export class BadRequestException extends ApiException {
  constructor() {
    super(
      'The request could not be completed. Make sure you entered the correct information and try again. Contact support if the issue continues.',
    );
  }
}

export const NETWORK_ERROR_MESSAGE = 'A network error has occurred. Try again later or contact support.';

export class FetchDataException extends ApiException {
  constructor() {
    super(NETWORK_ERROR_MESSAGE);
  }
}

/**
 * The platform's "no connection" failure (fetch rejects with a TypeError);
 * models turn it into the connection message.
 */
export class SocketException extends Error {
  constructor(readonly cause?: unknown) {
    super('Connection failed');
    this.name = 'SocketException';
  }
}

/** Text shown for an exception: its message, or the generic text when empty. */
export const GENERIC_ERROR_MESSAGE = 'An error has occurred. Try again or contact support if the problem persists.';

/** An answer body larger than the app reads: a failed answer, not a lost connection. */
export class AnswerTooLargeException extends ApiException {
  constructor() {
    super(GENERIC_ERROR_MESSAGE);
  }
}

export function displayText(e: unknown): string {
  let text: string;
  if (e instanceof Error) text = e.message;
  else text = String(e);
  return text.trim() === '' || text === 'null' ? GENERIC_ERROR_MESSAGE : text;
}
