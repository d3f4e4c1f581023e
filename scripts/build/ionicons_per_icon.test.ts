/*
 * Checks the import rewriting on sample source strings, then runs the icon reader over the
 * installed package's own text and compares two entries with what the package exports.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { arrowBack, eyeOffOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconsOf, perIconImports } from './ionicons_per_icon';

describe('ionicons, one module per icon', () => {
  it.each([
    ["import { search } from 'ionicons/icons';", "import search from 'nvl-ionicon:search';"],
    [
      "import {\n  cashOutline,\n  closeCircle as close,\n} from \"ionicons/icons\";\nconst x = 1;",
      "import cashOutline from 'nvl-ionicon:cashOutline'; import close from 'nvl-ionicon:closeCircle';\nconst x = 1;",
    ],
    ["import { IonIcon } from './ion_icon';", "import { IonIcon } from './ion_icon';"],
  ])('rewrites %j', (code, rewritten) => {
    expect(perIconImports(code)).toBe(rewritten);
  });

  it('reads every icon of the package, as the package exports it', () => {
    // Resolving the package's export gives its folder, and index.mjs there is read as text, the
    // same path the plugin's load step builds.
    const file = join(dirname(createRequire(import.meta.url).resolve('ionicons/icons')), 'index.mjs');
    const icons = iconsOf(readFileSync(file, 'utf8'));
    // If the export pattern stopped matching the package's lines, the map would come out small or
    // empty, and this bound would show it.
    expect(icons.size).toBeGreaterThan(1000);
    expect(icons.get('arrowBack')).toBe(arrowBack);
    expect(icons.get('eyeOffOutline')).toBe(eyeOffOutline);
  });
});
