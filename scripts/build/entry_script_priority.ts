import type { Plugin } from 'vite';

/** The built page's entry script tag with a low fetch priority. */
export function withLowPriorityEntry(html: string): string {
  return html.replace(/<script type="module"(?![^>]*fetchpriority)([^>]*\ssrc=)/, '<script type="module" fetchpriority="low"$1');
}

/**
 * The page draws its own loading screen (index.html), so its stylesheet and
 * logo come before the app's script: the script is fetched at low priority.
 */
export function entryScriptPriority(): Plugin {
  return {
    name: 'nvl-entry-script-priority',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: withLowPriorityEntry },
  };
}
