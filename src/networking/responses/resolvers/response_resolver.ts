import {
  ApiException,
  BadRequestException,
  FetchDataException,
  InvalidTokenException,
  ResourceNotFoundException,
  UnauthorizedException,
  UnmappedErrorObject,
  UserFriendlyException,
} from '../../exceptions/api_exception';
import { ThrowableException } from '../../exceptions/throwable_exception';
import { HttpResponse } from '../../client/http_response';
import { isJsonMap } from '../../../utils/json/json_reader';

export type Decoded = unknown;

/** The longest server text shown as it is; a longer one is cut at a word. */
export const MAX_SERVER_TEXT = 400;

/** A server's message as the customer sees it: whole up to a readable length, cut with an ellipsis beyond. */
export function shownServerText(text: string): string {
  if (text.length <= MAX_SERVER_TEXT) return text;
  // Never split a character that takes two code units.
  const end = /[\uD800-\uDBFF]/.test(text[MAX_SERVER_TEXT - 1]) ? MAX_SERVER_TEXT - 1 : MAX_SERVER_TEXT;
  const head = text.slice(0, end);
  const space = head.lastIndexOf(' ');
  return `${(space > MAX_SERVER_TEXT / 2 ? head.slice(0, space) : head).trimEnd()}…`;
}

/**
 * Base of every service: turns a response into decoded JSON, text or the
 * response itself, or throws the exception whose text the customer sees.
 */
export class ResponseResolver {
  /** Message key (prefix + status, or the server's code) to user message. */
  messages: Record<string, string> = {};

  getMappedException(key: string): Error | undefined {
    const text = this.messages[key];
    return text === undefined ? undefined : new UserFriendlyException(text);
  }

  decode(response: HttpResponse): Decoded | ApiException {
    switch (response.status) {
      case 200: {
        const parsed = parseJson(response.body);
        return parsed.ok ? parsed.value : response;
      }
      case 201: {
        const text = response.body;
        const parsed = parseJson(text);
        return parsed.ok ? parsed.value : text;
      }
      case 204:
        return response;
      case 400:
        return new BadRequestException();
      case 401:
      case 403:
        return new UnauthorizedException();
      case 404:
        return new ResourceNotFoundException();
      default:
        return new FetchDataException();
    }
  }

  decodeOrThrow(response: HttpResponse): Decoded | ApiException {
    if (response.status < 400) return this.decode(response);
    const parsed = parseJson(response.body);
    if (!parsed.ok || !isJsonMap(parsed.value)) return this.decode(response);
    const body = { ...parsed.value };
    if (body.code === undefined || body.code === null) body.code = response.status;
    let error: UnmappedErrorObject;
    try {
      error = UnmappedErrorObject.fromJson(body);
    } catch {
      return this.decode(response);
    }
    return error.rawMessage === null ? this.decode(response) : error;
  }

  resolve(response: HttpResponse, prefix: string): Decoded {
    const result = this.decodeOrThrow(response);
    let status: number;
    if (result instanceof UnmappedErrorObject) status = result.code ?? response.status;
    else if (result instanceof ApiException || result instanceof ThrowableException) status = response.status;
    else return result;
    return this.throwException(result, status, prefix);
  }

  throwException(error: Error, status: number, prefix: string): never {
    if (error instanceof UnmappedErrorObject && error.userMessage !== null && error.userMessage !== '') {
      throw new UserFriendlyException(shownServerText(error.userMessage));
    }
    const key = error instanceof UnmappedErrorObject && error.code !== null ? String(error.code) : `${prefix}${status}`;
    const mapped = this.getMappedException(key);
    if (mapped !== undefined) throw mapped;
    if (status === 401) throw InvalidTokenException.instance;
    if (error instanceof UnmappedErrorObject) throw new UserFriendlyException(shownServerText(error.message));
    throw error;
  }
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}
