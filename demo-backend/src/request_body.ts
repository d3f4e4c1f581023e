import type { Context } from 'hono';
import type { DemoEnv } from './demo_app';
import { errorResponse } from './error_body';

export type Body = Record<string, unknown>;

/** The request's JSON object; anything else (no JSON, an array, null) is undefined. */
export async function readObject(c: Context<DemoEnv>): Promise<Body | undefined> {
  try {
    const body: unknown = await c.req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : undefined;
  } catch {
    return undefined;
  }
}

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isOptText = (v: unknown): v is string | null | undefined => v === undefined || v === null || typeof v === 'string';

/** The profile services' answer to a body they cannot read. */
export function malformedProfileRequest(c: Context<DemoEnv>): Response {
  return errorResponse(c, 400, { message: 'The request is not formed correctly.', code: 14005, source: 'profiles' });
}
