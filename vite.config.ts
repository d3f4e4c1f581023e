import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { manifestOutOfServedFolder } from './scripts/build/build_manifest.ts';
import { contentSecurityPolicyPlugin } from './scripts/build/content_security_policy.ts';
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

export default defineConfig({
  plugins: [react(), releaseConsoleCheck(), contentSecurityPolicyPlugin(), manifestOutOfServedFolder()],
  server: { host: '127.0.0.1', port: DEV_PORT, strictPort: true },
  preview: { host: '127.0.0.1', port: PREVIEW_PORT, strictPort: true },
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
