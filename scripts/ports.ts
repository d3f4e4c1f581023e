// The fixed local ports of the app's servers and the demo back end.
// Each can be moved with an environment variable; the app's VITE_*_HOST
// settings must then be moved with the demo back end.

function port(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 && value < 65536 ? value : fallback;
}

export const DEV_PORT = port('APP_DEV_PORT', 5173);
export const PREVIEW_PORT = port('APP_PREVIEW_PORT', 4173);
export const DEMO_PORT = port('DEMO_PORT', 8787);

/** The origins of a local server's pages: by name and by address. */
export function ownOrigins(port: number): string[] {
  return [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
}
