/*
 * Tests the shared buttons, link, radio rows and submit guard in a real browser, where layout,
 * focus and computed styles can be measured. Label sizes are set after layout and the guard's
 * state after a promise settles, so many checks wait for a result instead of reading it at once.
 * The tree is removed after each test, which lets a bare query for the button role find just the
 * one under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useState } from 'react';
import { cleanup, render } from '../../test_support/render';
import { FormButton } from './form_button';
import { HyperLink } from './hyper_link';
import { RadioOptionRow } from './radio_option_row';
import { useGuardedSubmit, type GuardedSubmitOptions } from './use_guarded_submit';
import { deferred, flush } from '../../test_support/async';

afterEach(cleanup);

describe('FormButton', () => {
  // The button is given both enabled and isLoading, so this shows that loading wins.
  it('is grey with a white label and ignores taps while loading', async () => {
    const pressed = vi.fn();
    render(<FormButton text="Pay now" onPressed={pressed} enabled isLoading backgroundColor="rgb(0, 192, 243)" />);
    const button = page.getByRole('button', { name: 'PAY NOW' });
    await expect.element(button).toBeDisabled();
    const style = getComputedStyle(button.element());
    expect(style.backgroundColor).toBe('rgb(152, 164, 174)');
    expect(style.color).toBe('rgb(255, 255, 255)');
    // force skips the wait for the button to become enabled, which would never end here.
    await userEvent.click(button, { force: true });
    expect(pressed).not.toHaveBeenCalled();
  });

  it('runs its action once active, after dropping the keyboard focus', async () => {
    // Holds whatever has the focus at the moment the action runs.
    let focusedDuringAction: Element | null = null;
    render(
      <>
        <input aria-label="Amount" />
        <FormButton text="Continue" onPressed={() => (focusedDuringAction = document.activeElement)} backgroundColor="rgb(0, 192, 243)" />
      </>,
    );
    await userEvent.click(page.getByRole('textbox', { name: 'Amount' }));
    await userEvent.click(page.getByRole('button', { name: 'CONTINUE' }));
    // The body is the active element when nothing has the focus. The click alone would not clear
    // it this way, since browsers commonly focus the clicked button.
    expect(focusedDuringAction).toBe(document.body);
    expect(getComputedStyle(page.getByRole('button', { name: 'CONTINUE' }).element()).backgroundColor).toBe('rgb(0, 192, 243)');
  });

  it('shrinks a long label to fit on one line', async () => {
    render(<FormButton text="This is a whole sentence that is far too long for the button" onPressed={vi.fn()} width={300} />);
    const label = page.getByRole('button').element().querySelector<HTMLElement>('.nvl-form-button__label')!;
    await vi.waitFor(() => expect(parseFloat(getComputedStyle(label).fontSize)).toBeLessThan(18));
    // An inline size in rem keeps following the root font size; one in px would ignore the
    // reader's setting.
    expect(label.style.fontSize).toMatch(/rem$/);
    // A scrollWidth above clientWidth would mean that the text overflows its box.
    expect(label.scrollWidth).toBeLessThanOrEqual(label.clientWidth);
    expect(label.getBoundingClientRect().height).toBeLessThan(24);
  });

  it('measures a screenful of labels after layout, none while drawing, and grows a label back when its box widens', async () => {
    const long = 'This is a whole sentence that is far too long for the button';
    // Reading scrollWidth can force a layout, so a read per label while drawing would repeat that
    // work for all twelve buttons.
    const reads = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get');
    const box = render(
      <div style={{ width: '300px' }}>
        {Array.from({ length: 12 }, (_, i) => (
          <FormButton key={i} text={i % 2 === 0 ? long : 'OK'} onPressed={vi.fn()} width="100%" />
        ))}
      </div>,
    ).firstElementChild as HTMLElement;
    // Checked as soon as render returns: the fitting may start only later.
    expect(reads).not.toHaveBeenCalled();
    // Restored here so that the reads below, the test's own included, go uncounted.
    reads.mockRestore();
    const labels = [...box.querySelectorAll<HTMLElement>('.nvl-form-button__label')];
    await vi.waitFor(() => expect(parseFloat(getComputedStyle(labels[0]!).fontSize)).toBeLessThan(18));
    for (const label of labels) expect(label.scrollWidth).toBeLessThanOrEqual(label.clientWidth);
    const shrunk = parseFloat(getComputedStyle(labels[0]!).fontSize);
    // Even positions hold the long text and odd ones "OK", so labels[1] staying larger shows that
    // each label is fitted by itself.
    expect(parseFloat(getComputedStyle(labels[1]!).fontSize)).toBeGreaterThan(shrunk);
    // Only the box's style changes and nothing is rendered again, so the label has to notice the
    // new width on its own.
    box.style.width = '1400px';
    await vi.waitFor(() => expect(parseFloat(getComputedStyle(labels[0]!).fontSize)).toBeGreaterThan(shrunk));
    expect(labels[0]!.scrollWidth).toBeLessThanOrEqual(labels[0]!.clientWidth);
  });

  it('grows with the reader\'s font setting and still fits a long label', async () => {
    // Waits for the inline size, the sign that the fitting has run; before that the computed size
    // is just the style sheet's.
    const labelSize = async () => {
      const label = page.getByRole('button').element().querySelector<HTMLElement>('.nvl-form-button__label')!;
      await vi.waitFor(() => expect(label.style.fontSize).not.toBe(''));
      return parseFloat(getComputedStyle(label).fontSize);
    };
    render(<FormButton text="SIGN IN" onPressed={vi.fn()} width={300} />);
    const normal = await labelSize();
    // Removes the first button, or the next query would match two.
    cleanup();
    // Twice the usual browser default of 16px, so sizes given in rem should double.
    document.documentElement.style.fontSize = '32px';
    try {
      render(<FormButton text="SIGN IN" onPressed={vi.fn()} width={300} />);
      // Allows 2px of rounding: a label of 18px at first may measure from 34 to 38px now.
      expect(Math.abs((await labelSize()) - 2 * normal)).toBeLessThanOrEqual(2);
      // 96px is 3rem at a 32px root, so the height scales along with the text.
      expect(page.getByRole('button').element().getBoundingClientRect().height).toBe(96);
      cleanup();
      render(<FormButton text="This is a whole sentence that is far too long for the button" onPressed={vi.fn()} width={300} />);
      const long = page.getByRole('button').element().querySelector<HTMLElement>('.nvl-form-button__label')!;
      await vi.waitFor(() => expect(long.scrollWidth).toBeLessThanOrEqual(long.clientWidth));
    } finally {
      // The root element outlives cleanup, so a size left here, even by a failed check, would
      // distort the tests that follow.
      document.documentElement.style.fontSize = '';
    }
  });
});

describe('HyperLink', () => {
  it('does nothing when disabled and shows grey', async () => {
    const tap = vi.fn();
    render(<HyperLink text="Forgot password" onTap={tap} enabled={false} />);
    const link = page.getByRole('button', { name: 'FORGOT PASSWORD' });
    // force sends the click without first waiting for the link to be enabled.
    await userEvent.click(link, { force: true });
    expect(tap).not.toHaveBeenCalled();
    expect(getComputedStyle(link.element()).color).toBe('rgb(152, 164, 174)');
  });

  it('runs its action when enabled', async () => {
    const tap = vi.fn();
    render(<HyperLink text="Sign up" onTap={tap} />);
    await userEvent.click(page.getByRole('button', { name: 'SIGN UP' }));
    expect(tap).toHaveBeenCalledOnce();
  });
});

describe('RadioOptionRow', () => {
  // The rows hold no selection themselves, so this parent keeps the value and passes each change
  // on to the spy.
  function Choice({ onChanged }: { onChanged: (v: string) => void }) {
    const [value, setValue] = useState<string | undefined>('light');
    const change = (v: string) => {
      setValue(v);
      onChanged(v);
    };
    return (
      <div role="radiogroup" aria-label="Theme">
        <RadioOptionRow value="light" groupValue={value} onChanged={change} title="Light" />
        <RadioOptionRow value="dark" groupValue={value} onChanged={change} title="Dark" subtitle="Easier at night" hasBottomBorder />
      </div>
    );
  }

  it('selects on a tap anywhere, the subtitle too, and reports a tap on the selected row again', async () => {
    const changed = vi.fn();
    render(<Choice onChanged={changed} />);
    await expect.element(page.getByRole('radio', { name: 'Light' })).toBeChecked();
    await userEvent.click(page.getByText('Easier at night'));
    await expect.element(page.getByRole('radio', { name: /Dark/ })).toBeChecked();
    await userEvent.click(page.getByText('Easier at night'));
    // Two taps on the same row give two reports. A native radio input fires no change event when
    // it is already checked, so a row relying on that event alone would fail here.
    expect(changed.mock.calls).toEqual([['dark'], ['dark']]);
    // Moves the focus back from the Dark row to the Light one, which needs each row to be a tab
    // stop of its own; the space key then selects it.
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
    await userEvent.keyboard(' ');
    await expect.element(page.getByRole('radio', { name: 'Light' })).toBeChecked();
  });
});

describe('useGuardedSubmit', () => {
  // Wires the hook as a screen would: submitting turns the button off, while submit itself guards
  // against a second call.
  function GuardedButton({ task, options }: { task: () => Promise<unknown>; options?: GuardedSubmitOptions }) {
    const { submitting, submit } = useGuardedSubmit(options);
    return <FormButton text="Pay now" onPressed={() => submit(task)} enabled={!submitting} />;
  }

  it('sends once for two taps within one frame, while the button is still on', async () => {
    // Keeps the task pending until the test resolves it, so the state in between can be checked.
    const answer = deferred<boolean>();
    const task = vi.fn(() => answer.promise);
    render(<GuardedButton task={task} />);
    const button = page.getByRole('button', { name: 'PAY NOW' });
    await expect.element(button).toBeEnabled();
    const element = button.element() as HTMLButtonElement;
    // The DOM's own click() runs the handlers before it returns, leaving no time for a redraw
    // between the two taps.
    element.click();
    // No redraw between the taps: only the guard can stop the second.
    expect(element.disabled).toBe(false);
    element.click();
    expect(task).toHaveBeenCalledTimes(1);
    await expect.element(button).toBeDisabled();
    // Once the task has settled the guard opens again, so the later tap counts as the second call.
    answer.resolve(false);
    await expect.element(button).toBeEnabled();
    await userEvent.click(button);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it.each([
    { answer: true, staysOffOnTrue: true, off: true },
    { answer: false, staysOffOnTrue: true, off: false },
    { answer: true, staysOffOnTrue: false, off: false },
  ])('after an answer of $answer (staysOffOnTrue: $staysOffOnTrue) the button is off: $off', async ({ answer, staysOffOnTrue, off }) => {
    // Only a true answer together with staysOffOnTrue keeps the button off; the other two rows
    // turn it on again.
    const settled = vi.fn();
    render(<GuardedButton task={() => Promise.resolve(answer).finally(settled)} options={{ staysOffOnTrue }} />);
    const button = page.getByRole('button', { name: 'PAY NOW' });
    await userEvent.click(button);
    await vi.waitFor(() => expect(settled).toHaveBeenCalled());
    // The button is also off while the task runs, so without this pause the check for off could
    // pass before the answer was handled.
    await flush();
    if (off) await expect.element(button).toBeDisabled();
    else await expect.element(button).toBeEnabled();
  });

  it('hands a failed task to onError and turns the button on again', async () => {
    const onError = vi.fn();
    // staysOffOnTrue is set on purpose: a rejection is not a true answer, so the button must come
    // back for another try.
    render(<GuardedButton task={() => Promise.reject(new Error('no profile'))} options={{ onError, staysOffOnTrue: true }} />);
    const button = page.getByRole('button', { name: 'PAY NOW' });
    await userEvent.click(button);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('no profile')));
    await expect.element(button).toBeEnabled();
  });
});
