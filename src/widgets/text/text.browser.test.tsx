/*
 * Covers the text widgets in a real browser: where the consent links lead, how the support number
 * joins its sentence, and how a long bullet item wraps. The last needs real layout, as it compares
 * element boxes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Navigator } from '../../navigation/navigator';
import { NavigatorProvider } from '../../navigation/navigator_view';
import { cleanup, render } from '../../test_support/render';
import { AgreeTermsCondsPrivacyPolicyBlurb } from './agree_terms_conds_privacy_policy_blurb';
import { InlineHyperLink } from './inline_hyper_link';
import { UnorderedList } from './unordered_list';

afterEach(cleanup);

describe('text components', () => {
  it.each([
    ['terms and conditions', 'terms-of-service'],
    ['privacy policy', 'privacy-policy'],
  ])('the consent link "%s" opens %s', async (link, route) => {
    // Starts on a route that is neither link's target, so the final check can pass only if the
    // click has navigated.
    const navigator = new Navigator({ routes: { start: () => null, 'terms-of-service': () => null, 'privacy-policy': () => null }, initialRoute: 'start' });
    render(
      <NavigatorProvider navigator={navigator}>
        <AgreeTermsCondsPrivacyPolicyBlurb />
      </NavigatorProvider>,
    );
    await expect.element(page.getByText('By continuing, you agree to our terms and conditions and privacy policy')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: link }));
    expect(navigator.top?.name).toBe(route);
  });

  it('the support number follows its sentence with a blank and runs its action', async () => {
    const tap = vi.fn();
    // Called as a plain function because it takes the callback itself, not props. No blank is
    // written after "at": the link brings its own.
    render(<p>Contact support at{InlineHyperLink(tap)}</p>);
    await expect.element(page.getByText('Contact support at 1-855-NORVAL5 (555-0147)')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: '1-855-NORVAL5 (555-0147)' }));
    expect(tap).toHaveBeenCalledOnce();
  });

  it('wraps a long bullet under its own first word', async () => {
    render(
      <div style={{ width: 160 }}>
        <UnorderedList items={['a long item that surely wraps onto more lines']} />
      </div>,
    );
    const item = page.getByRole('listitem').element();
    const text = item.querySelector('.nvl-bullet-item__text')!;
    const bullet = item.firstElementChild!;
    // Over 1.5 times the bullet's height means at least two lines: with a 20 px bullet, one 20 px
    // line fails and two at 40 px pass the 30 px limit.
    expect(text.getBoundingClientRect().height).toBeGreaterThan(bullet.getBoundingClientRect().height * 1.5);
    // The text box starts no further left than the bullet's right edge, so wrapped lines cannot
    // slip under the bullet.
    expect(text.getBoundingClientRect().left).toBeGreaterThanOrEqual(bullet.getBoundingClientRect().right);
  });
});
