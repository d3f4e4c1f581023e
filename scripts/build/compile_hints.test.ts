/*
 * Runs the choice of files to hint on small hand-made chunk graphs, and the worker script's name
 * pattern on a few file names. A graph is a flat list in which `imports` names other entries; the
 * functions walk it from the files holding the wanted modules and then drop files. Results are
 * sorted before comparing, since the order of the returned set carries no meaning.
 */
import { describe, expect, it } from 'vitest';
import { chunksToHint, HINTED_SCRIPT_FILES, viewerChunksToHint, type ChunkInfo } from './compile_hints';

const chunk = (fileName: string, modules: string[], imports: string[] = [], isEntry = false): ChunkInfo => ({ fileName, isEntry, modules, imports });

describe('chunksToHint', () => {
  it('hints the sign-in path and what it imports, never what the first screen loads', () => {
    // `app_container.js` and `registry_impl.js` hold sign-in modules. The walk from the first
    // reaches `home.js` and `overview.js`, which stay; `index.js`, `react.js` and `form.js` belong
    // to the first screen, and `p-ionic.js` is library code alone. `bill_viewer.js` imports a
    // hinted file, but no hinted file imports it.
    const hinted = chunksToHint([
      chunk('index.js', ['src/main.tsx'], ['react.js'], true),
      chunk('react.js', ['node_modules/react-dom/index.js']),
      chunk('login_screen.js', ['src/views/screens/login/login_screen.tsx'], ['index.js', 'form.js']),
      chunk('form.js', ['src/widgets/form_fields/app_form_field.tsx']),
      chunk('app_container.js', ['src/views/app_container.tsx'], ['index.js', 'form.js', 'home.js']),
      chunk('home.js', ['src/views/screens/dashboard/home/home_screen.tsx'], ['overview.js', 'p-ionic.js']),
      chunk('p-ionic.js', ['node_modules/@ionic/core/components/p-abc.js']),
      chunk('overview.js', ['src/views/screens/dashboard/home/overview_texts.ts']),
      chunk('registry_impl.js', ['src/utils/registry/registry_impl.ts']),
      chunk('bill_viewer.js', ['src/views/screens/history/bill_viewer/bill_viewer_screen.tsx'], ['home.js']),
    ]);
    expect([...hinted].sort()).toEqual(['app_container.js', 'home.js', 'overview.js', 'registry_impl.js']);
  });

  it('hints the bill viewer with its renderer, and what it imports beyond the first screen and the sign-in path', () => {
    // `bill_viewer_page.js` stays although it holds a library module, because its other module is
    // the app's. `shell.js` drops out as the sign-in path already hints it.
    const hinted = viewerChunksToHint([
      chunk('index.js', ['src/main.tsx'], ['react.js'], true),
      chunk('react.js', ['node_modules/react-dom/index.js']),
      chunk('bill_viewer_page.js', ['node_modules/pdfjs-dist/build/pdf.mjs', 'src/views/screens/history/bill_viewer/bill_viewer_page.tsx'], ['index.js', 'app_bar.js', 'shell.js']),
      chunk('app_bar.js', ['src/widgets/app_bars/zuv_app_bar.tsx']),
      chunk('app_container.js', ['src/views/app_container.tsx'], ['index.js', 'shell.js']),
      chunk('shell.js', ['src/views/shell_parts.tsx']),
      chunk('billing_history_page.js', ['src/views/screens/history/billing/billing_history_page.tsx'], ['app_bar.js']),
    ]);
    expect([...hinted].sort()).toEqual(['app_bar.js', 'bill_viewer_page.js']);
  });

  it('hints the PDF worker script of the build by its name, and no other file', () => {
    // The second name lacks ".worker" and the third goes on after ".mjs", where the pattern must
    // end.
    expect(['assets/pdf.worker.min-FHbmGBN0.mjs', 'assets/pdf.min-FHbmGBN0.mjs', 'assets/pdf.worker.min-FHbmGBN0.mjs.map'].filter((f) => HINTED_SCRIPT_FILES.test(f))).toEqual([
      'assets/pdf.worker.min-FHbmGBN0.mjs',
    ]);
  });
});
