/*
 * Runs the navigator view in a real browser, since scroll offsets and row heights need an actual
 * layout. One page is scrolled, covered by a push and uncovered by a pop, and the same DOM nodes
 * are checked before and after.
 */
import { flushSync } from 'react-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '../test_support/render';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';

afterEach(cleanup);

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

function List() {
  return (
    <div id="scroller" style={{ height: '200px', overflowY: 'auto' }}>
      {Array.from({ length: 50 }, (_, i) => (
        <p key={i} style={{ height: '40px', margin: 0 }}>
          Row {i}
        </p>
      ))}
    </div>
  );
}

describe('NavigatorView in a browser', () => {
  it('gives a covered page back as it was: its scroll place and its rows laid out', async () => {
    const nav = new Navigator({ routes: { list: () => <List />, detail: () => <p>Detail</p> }, initialRoute: 'list' });
    const host = render(
      <div style={{ position: 'relative', width: '300px', height: '400px' }}>
        <NavigatorView navigator={nav} />
      </div>,
    );
    const scroller = host.querySelector<HTMLElement>('#scroller')!;
    // Fifty rows of 40px make 2000px in a 200px box, so offsets up to 1800 are reachable and 600
    // is not clamped.
    scroller.scrollTop = 600;
    await frame();

    flushSync(() => void nav.pushNamed('detail'));
    await frame();
    const covered = host.querySelector<HTMLElement>('[data-route="list"]')!;
    // Covered: hidden and inert, its content skipped by styling and layout.
    expect(getComputedStyle(covered).visibility).toBe('hidden');
    expect(covered.hasAttribute('inert')).toBe(true);

    flushSync(() => nav.pop());
    await frame();
    expect(getComputedStyle(covered).visibility).toBe('visible');
    expect(scroller.scrollTop).toBe(600);
    // The twentieth paragraph spans 760 to 800px, inside the 600 to 800px window now in view; its
    // full 40px shows that layout resumed after the content had been skipped.
    expect(host.querySelector('p:nth-child(20)')!.getBoundingClientRect().height).toBe(40);
  });
});
