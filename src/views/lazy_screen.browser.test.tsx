/*
 * Follows a waiting chunk in a real page through its two stages: the files named in the page's
 * list are preloaded as links, then the first input runs the queued fetch. The queue lives in the
 * imported module and starts once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstScreenReady, lazyModule } from './lazy_screen';

afterEach(() => {
  document.getElementById('nvl-later-chunks')?.remove();
  for (const link of document.querySelectorAll('link[data-test-chunk]')) link.remove();
});

describe('the chunks that wait for the first screen', () => {
  it('are only fetched while the first screen waits, and run at its first input', async () => {
    // The built page's list, of files that answer with an empty module.
    const files = ['/a.js', '/b.js'].map((name) => `data:text/javascript,export{}//${name}`);
    const list = document.createElement('script');
    list.type = 'application/json';
    list.id = 'nvl-later-chunks';
    list.textContent = JSON.stringify(files);
    document.head.appendChild(list);
    const fetchModule = vi.fn(() => Promise.resolve({}));
    lazyModule(fetchModule).preloadAfterFirstScreen();

    // Without `now` this only adds the input listeners and plans the preload for idle time, hence
    // the polling below.
    firstScreenReady();
    const preloaded = () => [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));
    await expect.poll(preloaded, { timeout: 5_000 }).toEqual(expect.arrayContaining(files));
    expect(fetchModule).not.toHaveBeenCalled();

    // The listeners sit on the document, and the queue's first entry runs within the dispatch, so
    // no wait is needed.
    document.body.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });
});
