import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { setLogOutput } from '../../utils/logging/logger';
import { cleanup, render } from '../../test_support/render';
import { GenericWebview } from './generic_webview';
import { SignedInClientContext } from './signed_in_client';

afterEach(() => {
  cleanup();
  setLogOutput(undefined);
});

const frame = () => document.querySelector('iframe')!;

describe('GenericWebview', () => {
  it('without a signed-in client stays on its blank page and reports it', async () => {
    const logged: string[] = [];
    setLogOutput(
      (_level, lines) => logged.push(...lines),
      () => true,
    );
    render(<GenericWebview url="http://127.0.0.1:8787/page" sendToken title="Bill" />);
    await expect.element(page.getByTitle('Bill')).toBeInTheDocument();
    expect(frame().getAttribute('src')).toBe('about:blank');
    expect(frame().closest('[data-replay-mask="true"]')).not.toBeNull();
    await vi.waitFor(() => expect(logged.join(' ')).toContain('Cannot use null client.'));
  });

  it('with a client, the web build loads the page itself (a frame sends no header)', async () => {
    render(
      <SignedInClientContext.Provider value={{ accessToken: 'demo-token' }}>
        <GenericWebview url="about:srcdoc" sendToken />
      </SignedInClientContext.Provider>,
    );
    await expect.element(page.getByTitle('Web page')).toBeInTheDocument();
    expect(frame().getAttribute('src')).toBe('about:srcdoc');
    expect(frame().outerHTML).not.toContain('demo-token');
  });
});
