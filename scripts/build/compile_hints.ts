import type { Plugin } from 'vite';

/**
 * The modules a sign-in runs after "SIGN IN": the files that hold one of them,
 * and the files those import, carry V8's hint to compile every function as
 * the file arrives (while the customer types) rather than at its first call
 * on the way to the balance.
 */
export const SIGN_IN_PATH = [
  'src/views/app_container.tsx',
  'src/views/screens/login/login_delegate.tsx',
  'src/utils/registry/registry_impl.ts',
  'src/data/repositories/client/client_repository.ts',
];

/**
 * The bill viewer, fetched ahead while the customer is on the way to a bill:
 * its files (the PDF renderer among them) are compiled as they arrive rather
 * than function by function between the tap and the first page.
 */
export const BILL_VIEWER = ['src/views/screens/history/bill_viewer/bill_viewer_page.tsx'];

/** The PDF renderer's worker script: compiled as the worker starts, ahead of the first bill, not while it reads it. */
export const HINTED_SCRIPT_FILES = /(^|\/)pdf\.worker\.min-[^/]*\.mjs$/;

/** Files the first screen loads: never hinted, so its own start does not grow. */
export const FIRST_SCREEN = ['src/start_app.tsx', 'src/views/screens/login/login_screen.tsx'];

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export interface ChunkInfo {
  fileName: string;
  isEntry: boolean;
  /** Paths from the project root. */
  modules: string[];
  /** The files it imports statically. */
  imports: string[];
}

function closure(chunks: Map<string, ChunkInfo>, roots: ChunkInfo[]): Set<string> {
  const seen = new Set<string>();
  const stack = roots.map((c) => c.fileName);
  while (stack.length > 0) {
    const name = stack.pop()!;
    if (seen.has(name)) continue;
    seen.add(name);
    for (const next of chunks.get(name)?.imports ?? []) stack.push(next);
  }
  return seen;
}

const LIBRARY = /(^|\/)node_modules\//;

function hintable(list: ChunkInfo[], paths: string[]): Set<string> {
  const chunks = new Map(list.map((c) => [c.fileName, c]));
  const holding = (of: string[]) => list.filter((c) => c.modules.some((m) => of.includes(m)));
  const firstScreen = closure(chunks, [...list.filter((c) => c.isEntry), ...holding(FIRST_SCREEN)]);
  const libraryOnly = (name: string) => chunks.get(name)!.modules.every((m) => LIBRARY.test(m));
  return new Set([...closure(chunks, holding(paths))].filter((name) => !firstScreen.has(name) && !libraryOnly(name)));
}

/**
 * The files to hint: those of the sign-in path and their imports, less the
 * first screen's and less the files of library code alone (Ionic's shared
 * pieces, which screens of any kind load).
 */
export function chunksToHint(list: ChunkInfo[]): Set<string> {
  return hintable(list, SIGN_IN_PATH);
}

/** The bill viewer's files and their imports on the same terms, less those of the sign-in path. */
export function viewerChunksToHint(list: ChunkInfo[]): Set<string> {
  const signIn = chunksToHint(list);
  return new Set([...hintable(list, BILL_VIEWER)].filter((name) => !signIn.has(name)));
}

type Bundle = Parameters<Extract<Plugin['generateBundle'], (...args: never[]) => unknown>>[1];

function chunkList(bundle: Bundle, root: string): ChunkInfo[] {
  const relative = (id: string) => id.split('?')[0]!.split('\\').join('/').replace(`${root}/`, '');
  const list: ChunkInfo[] = [];
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk') continue;
    list.push({ fileName: file.fileName, isEntry: file.isEntry, modules: Object.keys(file.modules).map(relative), imports: file.imports });
  }
  return list;
}

function hint(bundle: Bundle, names: Set<string>): void {
  for (const name of names) {
    const chunk = bundle[name];
    if (chunk?.type !== 'chunk') continue;
    chunk.code = COMPILE_HINT + chunk.code;
    // The hint is a line of its own: a source map moves down by one.
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  }
}

export function compileHints(): Plugin[] {
  let root = '';
  return [
    {
      name: 'nvl-compile-hints',
      apply: 'build',
      configResolved(config) {
        root = config.root.split('\\').join('/');
      },
      generateBundle(_options, bundle) {
        hint(bundle, chunksToHint(chunkList(bundle, root)));
      },
    },
    {
      name: 'nvl-compile-hints-bill-viewer',
      apply: 'build',
      // After the build's own additions to the chunks' starts (the preload list): V8 reads the hint only on a file's first line.
      generateBundle: {
        order: 'post',
        handler(_options, bundle) {
          hint(bundle, viewerChunksToHint(chunkList(bundle, root)));
          for (const file of Object.values(bundle)) {
            if (file.type !== 'asset' || !HINTED_SCRIPT_FILES.test(file.fileName)) continue;
            file.source = COMPILE_HINT + (typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source));
          }
        },
      },
    },
  ];
}
