import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The back end's error body: all four keys, null where unset. */
export interface ErrorBody {
  message: string | null;
  user_message: string | null;
  code: number | null;
  source: string | null;
}

export function errorBody(fields: { message?: string | null; userMessage?: string | null; code?: number | null; source?: string | null }): ErrorBody {
  return {
    message: fields.message ?? null,
    user_message: fields.userMessage ?? null,
    code: fields.code ?? null,
    source: fields.source ?? null,
  };
}

/** An error answer in the back end's form. */
export function errorResponse(
  c: Context,
  status: ContentfulStatusCode,
  fields: { message?: string | null; userMessage?: string | null; code?: number | null; source?: string | null },
): Response {
  return c.json(errorBody(fields), status);
}
