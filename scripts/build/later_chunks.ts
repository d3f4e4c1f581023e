import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/** The page's list of the later chunks (a JSON array of paths), read by `prefetchLaterChunks`. */
export const LATER_CHUNKS_ID = 'nvl-later-chunks';

/** Code that only a phone build runs: never fetched ahead on the web. */
const PHONE_ONLY = /(^|\/)src\/platform\/native_parts\.ts$/;

export interface GraphChunk {
  fileName: string;
  isEntry: boolean;
  /** Its modules' paths, ending as in the sources. */
  modules: readonly string[];
  imports: readonly string[];
  dynamicImports: readonly string[];
}

function closure(byName: Map<string, GraphChunk>, roots: readonly string[], into = new Set<string>()): Set<string> {
  const stack = [...roots];
  while (stack.length > 0) {
    const name = stack.pop()!;
    if (into.has(name) || !byName.has(name)) continue;
    into.add(name);
    stack.push(...byName.get(name)!.imports);
  }
  return into;
}

/**
 * The script files the first screen's code may import later: what its
 * dynamic imports reach, less the first screen's own files (the entry's, and
 * those of the `firstScreen` modules, with their static imports) and less
 * the phone's own parts. Those of the `soonest` modules (with their imports)
 * first, the rest in the order the first screen names them.
 */
export function laterChunks(list: readonly GraphChunk[], firstScreen: readonly string[], soonest: readonly string[] = []): string[] {
  const byName = new Map(list.map((chunk) => [chunk.fileName, chunk]));
  const holds = (chunk: GraphChunk, paths: readonly string[]) => chunk.modules.some((m) => paths.some((p) => m === p || m.endsWith(`/${p}`)));
  const first = closure(
    byName,
    list.filter((chunk) => chunk.isEntry || holds(chunk, firstScreen)).map((chunk) => chunk.fileName),
  );
  const phoneOnly = (name: string) => byName.get(name)!.modules.some((m) => PHONE_ONLY.test(m));
  const later = new Set<string>();
  for (const name of first) {
    for (const target of byName.get(name)!.dynamicImports) {
      if (!byName.has(target) || first.has(target) || phoneOnly(target)) continue;
      closure(byName, [target], later);
    }
  }
  const early = closure(
    byName,
    list.filter((chunk) => holds(chunk, soonest)).map((chunk) => chunk.fileName),
  );
  const files = [...later].filter((name) => !first.has(name));
  return [...files.filter((name) => early.has(name)), ...files.filter((name) => !early.has(name))];
}

function graphOf(bundle: OutputBundle): GraphChunk[] {
  return Object.values(bundle)
    .filter((file): file is OutputChunk => file.type === 'chunk')
    .map((chunk) => ({
      fileName: chunk.fileName,
      isEntry: chunk.isEntry,
      modules: Object.keys(chunk.modules).map((id) => id.split('?')[0]!.split('\\').join('/')),
      imports: chunk.imports,
      dynamicImports: chunk.dynamicImports,
    }));
}

/**
 * Names the later chunks in the built page, so that the app can fetch them
 * (without running them) while the first screen waits for its customer.
 */
export function laterChunksList(firstScreen: readonly string[], soonest: readonly string[] = []): Plugin {
  return {
    name: 'nvl-later-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const files = laterChunks(graphOf(bundle), firstScreen, soonest).map((file) => `/${file}`);
        // A data block: never run, so the content security policy has nothing to say about it.
        return {
          html,
          tags: [{ tag: 'script', attrs: { type: 'application/json', id: LATER_CHUNKS_ID }, children: JSON.stringify(files), injectTo: 'head' }],
        };
      },
    },
  };
}
