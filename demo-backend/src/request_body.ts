import type { Context } from 'hono';
import type { DemoEnv } from './demo_app';
import { errorResponse } from './error_body';

/** A JSON object as the routes read it. */
export type Json = Record<string, unknown>;

export const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The request's JSON object; anything else (no JSON, an array, null) is undefined. */
export async function readObject(c: Context<DemoEnv>): Promise<Json | undefined> {
  try {
    const body: unknown = await c.req.json();
    return isObject(body) ? body : undefined;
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
