/*
 * Tests the Ionic wrapper on a real toggle and the class merge on plain values. `Toggle` keeps the
 * checked state in React, so a click travels from the element's event through state and back as a
 * property and a class.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useState } from 'react';
import { cleanup, render } from '../../test_support/render';
import { mergeClasses } from './ion_element';
import { IonToggle } from './ion_toggle';

afterEach(cleanup);

function Toggle({ onChange }: { onChange: (checked: boolean) => void }) {
  const [on, setOn] = useState(false);
  return (
    <IonToggle
      className={on ? 'mine mine--on' : 'mine'}
      checked={on}
      onIonChange={(e) => {
        setOn(e.detail.checked);
        onChange(e.detail.checked);
      }}
    >
      Keep me signed in
    </IonToggle>
  );
}

describe('Ionic element wrappers', () => {
  it('hand properties and events to the element and keep the classes it sets on itself', async () => {
    const seen: boolean[] = [];
    render(<Toggle onChange={(checked) => seen.push(checked)} />);
    const toggle = page.getByRole('switch', { name: 'Keep me signed in' });
    await expect.element(toggle).not.toBeChecked();
    const host = document.querySelector('ion-toggle')!;
    // The element adds its mode class itself once it has loaded, hence the poll. The later checks
    // that `md` survives need it to be there first.
    await expect.poll(() => host.classList.contains('md')).toBe(true);

    await userEvent.click(toggle);
    await expect.element(toggle).toBeChecked();
    expect(seen).toEqual([true]);
    expect(host.checked).toBe(true);
    expect([...host.classList]).toEqual(expect.arrayContaining(['md', 'mine', 'mine--on', 'toggle-checked']));

    await userEvent.click(toggle);
    await expect.element(toggle).not.toBeChecked();
    expect(seen).toEqual([true, false]);
    // React gave `mine--on` and then withdrew it, so the merge drops it; `md` was never given by
    // React and stays.
    expect(host.classList.contains('mine--on')).toBe(false);
    expect(host.classList.contains('md')).toBe(true);
  });

  // Columns are current, next and previous classes. In the second row `a` and `old` were both
  // given before, but only `a` is still wanted, which leaves "md a".
  it.each([
    ['adds the given classes after the element’s own', ['md', 'hydrated'], 'a b', '', 'md hydrated a b'],
    ['drops only what it gave before', ['md', 'a', 'old'], 'a', 'a old', 'md a'],
    ['keeps a class the element set itself even when it was given before', ['md', 'x'], '', 'y', 'md x'],
  ])('class merge %s', (_name, current, next, previous, merged) => {
    expect(mergeClasses(current, next, previous)).toBe(merged);
  });
});
