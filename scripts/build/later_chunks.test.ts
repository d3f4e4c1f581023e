/*
 * Runs laterChunks over a small hand-made chunk graph and compares the complete list, so a missing
 * file, an extra one or a changed order each fails the test.
 */
import { describe, expect, it } from 'vitest';
import { laterChunks, type GraphChunk } from './later_chunks';

/**
 * Static imports come before dynamic ones in the arguments: the first kind joins its importer's
 * screen, the second starts a later load.
 */
const chunk = (fileName: string, modules: string[], imports: string[] = [], dynamicImports: string[] = [], isEntry = false): GraphChunk => ({
  fileName,
  isEntry,
  modules,
  imports,
  dynamicImports,
});

describe('laterChunks', () => {
  it('lists what the first screen imports later with its imports, the soonest first, never the first screen’s own files or the phone’s', () => {
    // The first screen is index, start and login, plus shared and form through static imports. The
    // walk takes the last root first, so login's toggle is found before start's help, dialogs,
    // shell and home. The soonest module then moves shell and home to the front.
    const files = laterChunks(
      [
        chunk('index.js', ['/r/src/main.tsx'], [], ['start.js'], true),
        chunk('start.js', ['/r/src/start_app.tsx'], ['shared.js'], ['login.js', 'help.js', 'native.js', 'shell.js']),
        chunk('shared.js', ['/r/node_modules/react/index.js']),
        chunk('login.js', ['/r/src/views/screens/login/login_screen.tsx'], ['shared.js', 'form.js'], ['toggle.js']),
        chunk('form.js', ['/r/src/widgets/form_fields/app_form_field.tsx']),
        chunk('toggle.js', ['/r/src/widgets/ionic/ion_toggle.tsx']),
        chunk('help.js', ['/r/src/views/help.tsx'], ['form.js', 'dialogs.js']),
        chunk('dialogs.js', ['/r/src/widgets/dialogs/basic_dialogs.ts']),
        chunk('native.js', ['/r/src/platform/native_parts.ts', '/r/node_modules/@capacitor/app/index.js']),
        chunk('shell.js', ['/r/src/views/app_container.tsx'], ['shared.js', 'home.js'], ['bill.js']),
        chunk('home.js', ['/r/src/views/screens/dashboard/home.tsx']),
        chunk('bill.js', ['/r/src/views/screens/history/bill_viewer.tsx']),
      ],
      ['src/start_app.tsx', 'src/views/screens/login/login_screen.tsx'],
      ['src/views/app_container.tsx'],
    );
    // The shell's own later imports (the bill viewer) wait for the shell.
    expect(files).toEqual(['shell.js', 'home.js', 'toggle.js', 'help.js', 'dialogs.js']);
  });
});
