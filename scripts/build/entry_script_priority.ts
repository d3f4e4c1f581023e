import type { OutputBundle, OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The built page's entry script tag with a low fetch priority. */
export function withLowPriorityEntry(html: string): string {
  return html.replace(/<script type="module"(?![^>]*fetchpriority)([^>]*\ssrc=)/, '<script type="module" fetchpriority="low"$1');
}

/**
 * The files of the chunks built from `modules` (paths ending so) with the
 * files they import statically, less the entry's own: what the entry fetches
 * at once with `import()`.
 */
export function chunkFilesOf(bundle: OutputBundle, entry: OutputChunk, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = new Set<string>();
  const walk = (name: string, into: Set<string>) => {
    if (into.has(name)) return;
    into.add(name);
    for (const imported of byName.get(name)?.imports ?? []) walk(imported, into);
  };
  walk(entry.fileName, loaded);
  const wanted = new Set<string>();
  for (const chunk of chunks) {
    const id = chunk.facadeModuleId?.split('\\').join('/');
    if (id !== null && id !== undefined && modules.some((module) => id.endsWith(`/${module}`))) walk(chunk.fileName, wanted);
  }
  return [...wanted].filter((name) => !loaded.has(name));
}

/**
 * The page draws its own loading screen (index.html), so its stylesheet and
 * logo come before the app's script: the script is fetched at low priority.
 * The chunks it imports at once (`preload`: the first screen's modules) are
 * named in the page too, so they are fetched beside it and the script's first
 * task does not set their requests up.
 */
export function entryScriptPriority(preload: readonly string[] = []): Plugin {
  return {
    name: 'nvl-entry-script-priority',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const { bundle, chunk } = context;
        const tags: HtmlTagDescriptor[] =
          bundle && chunk
            ? chunkFilesOf(bundle, chunk, preload).map((file) => ({
                tag: 'link',
                attrs: { rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: `/${file}` },
                injectTo: 'head',
              }))
            : [];
        return { html: withLowPriorityEntry(html), tags };
      },
    },
  };
}
