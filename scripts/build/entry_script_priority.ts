import type { OutputBundle, OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The built page's entry script tag with a low fetch priority. */
export function withLowPriorityEntry(html: string): string {
  return html.replace(/<script type="module"(?![^>]*fetchpriority)([^>]*\ssrc=)/, '<script type="module" fetchpriority="low"$1');
}

/** The chunks built from `modules` (paths ending so) with the chunks they import statically, less the entry's own. */
function chunksOf(bundle: OutputBundle, entry: OutputChunk, modules: readonly string[]): OutputChunk[] {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const walk = (name: string, into: Set<string>) => {
    if (into.has(name)) return;
    into.add(name);
    for (const imported of byName.get(name)?.imports ?? []) walk(imported, into);
  };
  const loaded = new Set<string>();
  walk(entry.fileName, loaded);
  const wanted = new Set<string>();
  for (const chunk of chunks) {
    const id = chunk.facadeModuleId?.split('\\').join('/');
    if (id !== null && id !== undefined && modules.some((module) => id.endsWith(`/${module}`))) walk(chunk.fileName, wanted);
  }
  return [...wanted].filter((name) => !loaded.has(name)).map((name) => byName.get(name)!);
}

/** Their files: what the entry fetches at once with `import()`. */
export function chunkFilesOf(bundle: OutputBundle, entry: OutputChunk, modules: readonly string[]): string[] {
  return chunksOf(bundle, entry, modules).map((chunk) => chunk.fileName);
}

/** Their stylesheets. */
export function stylesheetsOf(bundle: OutputBundle, entry: OutputChunk, modules: readonly string[]): string[] {
  return [...new Set(chunksOf(bundle, entry, modules).flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))];
}

export interface EntryImports {
  /** Modules the entry imports at once, and the first screen's: their chunks are fetched beside the entry. */
  preload: readonly string[];
  /** Of those, the ones whose styles the page's own loading screen needs: in the page, before its first paint. */
  styled: readonly string[];
}

/**
 * The page draws its own loading screen (index.html), so its stylesheet and
 * logo come before the app's script: the script is fetched at low priority.
 * The chunks it imports at once are named in the page too, so they are
 * fetched beside it and the script's first task does not set their requests
 * up; the styles of the start's own chunk come with the page's stylesheet.
 */
export function entryScriptPriority({ preload, styled }: EntryImports = { preload: [], styled: [] }): Plugin {
  return {
    name: 'nvl-entry-script-priority',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const { bundle, chunk } = context;
        if (!bundle || !chunk) return withLowPriorityEntry(html);
        const tags: HtmlTagDescriptor[] = [
          ...stylesheetsOf(bundle, chunk, styled).map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          ...chunkFilesOf(bundle, chunk, preload).map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ];
        return { html: withLowPriorityEntry(html), tags };
      },
    },
  };
}
