/*
 * Renders GenericWebview in a real browser and reads the iframe's attributes and the captured log.
 * The cases cover a missing client, a carrier page that loads and addresses that are refused. The
 * client comes through SignedInClientContext, and setLogOutput collects the log lines that the
 * component writes in an effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Environment } from '../../utils/environment';
import { setLogOutput } from '../../utils/logging/logger';
import { cleanup, render } from '../../test_support/render';
import { GenericWebview } from './generic_webview';
import { SignedInClientContext } from './signed_in_client';

// The log output is shared by the whole module graph, so it is reset here; otherwise a later test
// would still write into an earlier test's array.
afterEach(() => {
  cleanup();
  setLogOutput(undefined);
});

/**
 * Looks the iframe up anew on each call, since every test renders its own.
 */
const frame = () => document.querySelector('iframe')!;

describe('GenericWebview', () => {
  it('without a signed-in client stays on its blank page and reports it', async () => {
    const logged: string[] = [];
    setLogOutput(
      (_level, lines) => logged.push(...lines),
      () => true,
    );
    // The address itself may be shown; asking for the token without a client is what blocks it.
    render(<GenericWebview url="http://127.0.0.1:8787/page" sendToken title="Bill" />);
    await expect.element(page.getByTitle('Bill')).toBeInTheDocument();
    expect(frame().getAttribute('src')).toBe('about:blank');
    expect(frame().closest('[data-replay-mask="true"]')).not.toBeNull();
    await vi.waitFor(() => expect(logged.join(' ')).toContain('Cannot use null client.'));
  });

  it('with a client, the web build loads a carrier page itself in a sandbox (a frame sends no header)', async () => {
    // Plain http is shown only for a loopback host, so this needs the first configured host to be
    // one.
    const carrierPage = `http://${Environment.carrierWebHosts[0]}/pages/upgrade?line=1`;
    render(
      <SignedInClientContext.Provider value={{ accessToken: 'demo-token' }}>
        <GenericWebview url={carrierPage} sendToken />
      </SignedInClientContext.Provider>,
    );
    await expect.element(page.getByTitle('Web page')).toBeInTheDocument();
    expect(frame().getAttribute('src')).toBe(carrierPage);
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    expect(frame().getAttribute('referrerpolicy')).toBe('no-referrer');
    // Searches the whole tag, so the token can be neither in the address nor in another attribute.
    expect(frame().outerHTML).not.toContain('demo-token');
  });

  // Here `sendToken` is false and a client is present, so the address alone causes the refusal.
  // The second column is the scheme, with the host if there is one.
  it.each([
    ['data:text/html,<h1>Not ours</h1>', 'data:'],
    ['https://evil.example/login?access_token=t', 'https://evil.example'],
    ['javascript:top.location="https://evil.example"', 'javascript:'],
    ['about:srcdoc', 'about:'],
  ])('shows the blank page for %s and reports %s only', async (url, reported) => {
    const logged: string[] = [];
    setLogOutput(
      (_level, lines) => logged.push(...lines),
      () => true,
    );
    render(
      <SignedInClientContext.Provider value={{ accessToken: 'demo-token' }}>
        <GenericWebview url={url} sendToken={false} />
      </SignedInClientContext.Provider>,
    );
    await expect.element(page.getByTitle('Web page')).toBeInTheDocument();
    expect(frame().getAttribute('src')).toBe('about:blank');
    // Loading starts as false for a blocked address, so no spinner covers the blank page.
    expect(document.querySelector('.nvl-webview__busy')).toBeNull();
    await vi.waitFor(() => expect(logged.join(' ')).toContain(`refused to show ${reported}:`));
    expect(logged.join(' ')).not.toMatch(/access_token|location|Not ours/);
  });
});
