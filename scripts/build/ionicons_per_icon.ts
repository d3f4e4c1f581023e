import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = 'nvl-ionicon:';
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;
const EXPORT = /^export const (\w+) = ("(?:[^"\\]|\\.)*");?$/gm;

/** `import { a, b as c } from 'ionicons/icons'` as one import per icon. */
export function perIconImports(code: string): string {
  return code.replace(IMPORT, (_, names: string) =>
    names
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '')
      .map((name) => {
        const [icon, alias] = name.split(/\s+as\s+/);
        return `import ${alias ?? icon} from '${PREFIX}${icon}';`;
      })
      .join(' '),
  );
}

/** The icons of `ionicons/icons`, by name. */
export function iconsOf(moduleText: string): Map<string, string> {
  return new Map([...moduleText.matchAll(EXPORT)].map((m) => [m[1]!, JSON.parse(m[2]!) as string]));
}

/**
 * `ionicons/icons` is one module: every icon that any screen uses would ride
 * in the first chunk with it. This gives each icon a module of its own, so
 * an icon travels in the chunk of the screen that shows it.
 */
export function ioniconsPerIcon(): Plugin {
  let icons: Map<string, string> | undefined;
  return {
    name: 'nvl-ionicons-per-icon',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id.split('?')[0]!) || !code.includes('ionicons/icons')) return null;
      return { code: perIconImports(code), map: null };
    },
    resolveId(source) {
      return source.startsWith(PREFIX) ? `\0${source}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      const name = id.slice(PREFIX.length + 1);
      icons ??= iconsOf(readFileSync(join(dirname(createRequire(import.meta.url).resolve('ionicons/icons')), 'index.mjs'), 'utf8'));
      const icon = icons.get(name);
      if (icon === undefined) this.error(`ionicons has no icon "${name}"`);
      return `export default ${JSON.stringify(icon)};`;
    },
  };
}
