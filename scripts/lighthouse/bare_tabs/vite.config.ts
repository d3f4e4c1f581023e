import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

/** Where `npm run lighthouse` keeps the bare tabs app's build. */
export const BARE_TABS_DIST = fileURLToPath(new URL('../../../.tmp/bare-tabs-dist', import.meta.url));

// As in the app's own build: Ionic's component modules count as free of side
// effects, so the yardstick carries only the components it draws.
const IONIC_COMPONENTS = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  build: {
    target: 'es2022',
    outDir: BARE_TABS_DIST,
    emptyOutDir: true,
    rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => (IONIC_COMPONENTS.test(id) ? false : undefined) } },
  },
  logLevel: 'warn',
});
