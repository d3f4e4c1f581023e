import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { DEV_PORT, PREVIEW_PORT } from './scripts/ports.ts';

// Ionic's per-component modules register custom elements on import; marking
// them side-effect free lets the bundler keep only the components in use.
const IONIC_COMPONENTS = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

export default defineConfig({
  plugins: [react()],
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
