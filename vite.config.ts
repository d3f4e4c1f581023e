import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { appServerOptions } from './scripts/build/app_servers.ts';
import { FIRST_SCREEN, SIGN_IN_PATH, compileHints } from './scripts/build/compile_hints.ts';
import { laterChunksList } from './scripts/build/later_chunks.ts';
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

// Ionic's per-component modules register custom elements on import; marking
// them side-effect free lets the bundler keep only the components in use.
const IONIC_COMPONENTS = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

// What the entry imports at once (React's code, the app's start): their chunks are named in the built
// page, fetched beside the entry; the start's styles are the loading screen's. The sign-in screen's
// chunks are not: a request before the first paint delays it.
const START = 'src/start_app.tsx';
const FETCHED_WITH_ENTRY = { preload: ['node_modules/react-dom/client.js', START], styled: [START] };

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
  plugins: [ioniconsPerIcon(), react(), refuseTestCode(), releaseConsoleCheck(), contentSecurityPolicyPlugin(), entryScriptPriority(FETCHED_WITH_ENTRY), compileHints(), laterChunksList(FIRST_SCREEN, SIGN_IN_PATH), manifestOutOfServedFolder()],
  server: appServerOptions(DEV_PORT, DEMO_PORT),
  preview: appServerOptions(PREVIEW_PORT, DEMO_PORT),
  build: {
    target: 'es2022',
    manifest: true,
    // Every browser the build targets preloads modules itself.
    modulePreload: { polyfill: false },
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => (IONIC_COMPONENTS.test(id) ? false : undefined),
      },
    },
  },
});
