import type { HttpBindings } from '@hono/node-server';
import type { Hono } from 'hono';
import type { DemoState } from './demo_state';
import type { TokenRecord } from './token_table';

export interface DemoEnv {
  Bindings: HttpBindings;
  Variables: { session: TokenRecord };
}

export type DemoApp = Hono<DemoEnv>;

/** Every route module exports one of these and is listed in app.ts. */
export type RouteModule = { register(app: DemoApp, state: DemoState): void };
