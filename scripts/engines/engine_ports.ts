/**
 * How far above the environment's ports (DEMO_PORT, APP_PREVIEW_PORT) the
 * engine roads' servers sit: three of the browser tests' worker steps, a step
 * no worker takes (e2e/support/worker_servers.ts), so both suites run at once.
 */
export const ENGINE_PORT_OFFSET = 300;
