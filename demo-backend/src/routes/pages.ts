/*
 * Serves a small HTML page for each key in the pages fixture, the same slice name that the content
 * routes build their links from, and a 404 page for other keys.
 */
import type { DemoApp } from '../demo_app';
import type { DemoState } from '../demo_state';
import { loadFixture } from '../fixtures';
import type { PagesFixture } from './content';

function escapeHtml(text: string): string {
  // One pass over the text turns "<" into "&#60;"; the ampersands it inserts are not escaped
  // again.
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function page(title: string, text: string): string {
  const t = escapeHtml(title);
  return `<!doctype html>
<html lang="en-US">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${t}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#0f3d58;background:#fff}</style>
</head>
<body>
<main>
<h1>${t}</h1>
<p>${escapeHtml(text)}</p>
</main>
</body>
</html>
`;
}

/** Stand-ins for the carrier's web pages that the app's links point to. */
export function register(app: DemoApp, state: DemoState): void {
  const pages = state.slice('pages', () => loadFixture<PagesFixture>('pages.json'));

  app.get('/pages/:key', (c) => {
    const key = c.req.param('key');
    const all = pages.value;
    // The own-property test keeps inherited names such as "constructor" from matching. If a key is
    // in both maps, links wins.
    const entry = Object.hasOwn(all.links, key) ? all.links[key] : Object.hasOwn(all.otherPages, key) ? all.otherPages[key] : undefined;
    if (!entry) return c.html(page('Page not found', 'This demo page does not exist.'), 404);
    return c.html(page(entry.title, 'This is a demo page of the Norvale web site.'));
  });
}
