import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { manifestOutOfServedFolder } from './scripts/build/build_manifest.ts';
import { contentSecurityPolicyPlugin } from './scripts/build/content_security_policy.ts';
import { entryScriptPriority } from './scripts/build/entry_script_priority.ts';
import { ioniconsPerIcon } from './scripts/build/ionicons_per_icon.ts';
import { releaseConsoleCheck } from './scripts/build/release_console_check.ts';
import { DEMO_PORT, DEV_PORT, PREVIEW_PORT } from './scripts/ports.ts';
import { EnvironmentDefaults } from './src/utils/environment_defaults.ts';

// DEMO_PORT moves the demo back end and, with it, every demo host setting that
// is not set on its own, so one variable serves a second copy of the app.
const DEMO_DEFAULT_PORT = ':8787';
if (DEMO_PORT !== 8787) {
  for (const [key, value] of Object.entries(EnvironmentDefaults)) {
    if (process.env[key] === undefined && value.includes(DEMO_DEFAULT_PORT)) {
      process.env[key] = value.replaceAll(DEMO_DEFAULT_PORT, `:${DEMO_PORT}`);
    }
  }
}

// The app's own origin serves the sign-in and API paths too, forwarded to the
// demo back end: the build's default hosts are its own origin, so the browser
// sends no CORS preflight before a call. The carrier web pages, the device
// pictures and the place search stay on the demo back end's own host, as
// they are other hosts in a carrier build.
const FORWARDED_PATHS = ['/oauth2/', '/api/'];
const forwardToDemoBackend = Object.fromEntries(FORWARDED_PATHS.map((path) => [path, { target: `http://127.0.0.1:${DEMO_PORT}` }]));

// Ionic's per-component modules register custom elements on import; marking
// them side-effect free lets the bundler keep only the components in use.
const IONIC_COMPONENTS = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

// Test helpers, samples and fakes never reach the app's bundle: a build that
// pulls one in stops with its name.
const TEST_CODE = /[\\/](?:test_support|e2e)[\\/]|\.test\.tsx?$/;
function refuseTestCode(): Plugin {
  return {
    name: 'refuse-test-code',
    apply: 'build',
    load(id) {
      if (TEST_CODE.test(id.split('?')[0])) this.error(`test code is imported by the app: ${id}`);
      return null;
    },
  };
}

export default defineConfig({
  plugins: [ioniconsPerIcon(), react(), refuseTestCode(), releaseConsoleCheck(), contentSecurityPolicyPlugin(), entryScriptPriority(), manifestOutOfServedFolder()],
  server: { host: '127.0.0.1', port: DEV_PORT, strictPort: true, proxy: forwardToDemoBackend },
  preview: { host: '127.0.0.1', port: PREVIEW_PORT, strictPort: true, proxy: forwardToDemoBackend },
  build: {
    target: 'es2022',
    manifest: true,
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => (IONIC_COMPONENTS.test(id) ? false : undefined),
      },
    },
  },
});
