/*
 * Drives the app's dialogs and notification in a real browser page, through the same roles, labels
 * and keys a user would meet. Each test calls a CommonActions method without awaiting it, acts on
 * the dialog that DialogHost draws, and only then awaits the promise, which settles when the
 * dialog closes. Open dialogs live in a stack shared by the whole module, so the hooks mount a
 * host before a test and empty the stack after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup, render } from '../../test_support/render';
import { DialogHost } from '../../widgets/dialogs/dialog_host';
import { CommonActions } from './common_actions';

beforeEach(() => {
  render(<DialogHost />);
});
afterEach(() => {
  // Each call closes one dialog and returns false once none is open, so the loop empties the
  // stack. A test may end with its dialog still open, and that dialog would otherwise carry over
  // into the next test.
  while (CommonActions.dismissTopDialog());
  cleanup();
});

/**
 * By default a name matches as a case-insensitive substring; exact limits a short label such as
 * "NO" or "OK" to the button with precisely that name.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const barrier = (id = 'inputDialogBarrier') => page.getByTestId(id);

/**
 * The click gives the field the focus, because keyboard sends its keys to whatever is focused.
 * Later keyboard calls in a test therefore continue in the same field.
 */
async function typeInto(label: string, text: string) {
  const input = page.getByRole('textbox', { name: label });
  await userEvent.click(input);
  await userEvent.keyboard(text);
  return input;
}

/** The ways of leaving a dialog without an answer. */
const leaves: ReadonlyArray<[string, () => Promise<unknown>]> = [
  ['CANCEL', () => userEvent.click(button('CANCEL'))],
  ['a tap outside the card', () => userEvent.click(barrier(), { position: { x: 4, y: 4 } })],
  ['Escape', () => userEvent.keyboard('{Escape}')],
  ['the back action', async () => expect(CommonActions.dismissTopDialog()).toBe(true)],
];

describe('input dialogs', () => {
  // Every way out must settle the promise with null and also take the dialog off the page. The tap
  // lands 4 px from the barrier's top left corner, clear of the card.
  it.each(leaves)('give null after %s', async (_, leave) => {
    // Not awaited here: the promise stays pending until the dialog closes, so awaiting it now
    // would block the steps that close it.
    const result = CommonActions.showEmailInputDialog('Change email', { initialValue: 'ann@example.com' });
    await expect.element(page.getByRole('dialog', { name: 'Change email' })).toBeVisible();
    await leave();
    await expect(result).resolves.toBeNull();
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
  });

  // "ann.lee" is refused with a message while the dialog and its promise stay open, so the second
  // SAVE settles the same call.
  it('e-mail: starts with the current address and returns the edited text', async () => {
    const result = CommonActions.showEmailInputDialog('Change email', { initialValue: 'ann@example.com' });
    const input = page.getByRole('textbox', { name: 'Email Address' });
    await expect.element(input).toHaveValue('ann@example.com');
    await userEvent.fill(input, 'ann.lee');
    await userEvent.click(button('SAVE'));
    await expect.element(page.getByText('Invalid Email')).toBeVisible();
    await userEvent.fill(input, 'ann.lee@example.org');
    await userEvent.click(button('SAVE'));
    await expect(result).resolves.toBe('ann.lee@example.org');
  });

  // Digits fill the amount from the cents upwards, so 1234 shows as $12.34. The result drops the
  // "$" but keeps thousands commas, which a caller has to expect when reading it as a number.
  it.each([
    ['1234', '$12.34', '12.34'],
    ['123456', '$1,234.56', '1,234.56'],
  ])('amount: typing %s shows %s and returns %s', async (typed, shown, returned) => {
    const result = CommonActions.showCurrencyInputDialog();
    await expect.element(page.getByRole('dialog', { name: 'Enter payment amount' })).toBeVisible();
    const input = await typeInto('Payment Amount', typed);
    await expect.element(input).toHaveValue(shown);
    await userEvent.click(button('SAVE'));
    await expect(result).resolves.toBe(returned);
  });

  // The refused SAVE leaves the promise pending; 500 then reads as 5.00 and Enter submits it
  // without the button.
  it('amount: an empty field stays open with its message; the action key submits', async () => {
    const result = CommonActions.showCurrencyInputDialog();
    await userEvent.click(button('SAVE'));
    await expect.element(page.getByText('Required Field')).toBeVisible();
    await typeInto('Payment Amount', '500');
    await userEvent.keyboard('{Enter}');
    await expect(result).resolves.toBe('5.00');
  });

  // Five digits are refused and remain in the field, which keeps the focus. The next five are
  // appended, giving 6015550123, returned as 601-555-0123.
  it('phone: shows the message and returns the dashed number on the action key', async () => {
    const result = CommonActions.showPhoneInputDialog('Set up call forwarding', { message: 'Calls go to this number.' });
    await expect.element(page.getByText('Calls go to this number.')).toBeVisible();
    await typeInto('Phone Number', '60155');
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByText('Mobile number should have 10 digits')).toBeVisible();
    await userEvent.keyboard('50123');
    await userEvent.keyboard('{Enter}');
    await expect(result).resolves.toBe('601-555-0123');
  });

  // An empty text is an answer here, meaning that the nickname is removed, while null means the
  // dialog was left. Callers must compare with null rather than test for a falsy value.
  it('nickname: SAVE turns into REMOVE when cleared, and returns the empty text', async () => {
    const result = CommonActions.showNicknameInputDialog('Change Nickname', 'Work');
    const input = page.getByRole('textbox', { name: 'Nickname (Optional)' });
    await expect.element(input).toHaveValue('Work');
    await expect.element(button('SAVE')).toBeVisible();
    await userEvent.clear(input);
    await expect.element(button('REMOVE')).toBeVisible();
    await userEvent.click(button('REMOVE'));
    await expect(result).resolves.toBe('');
  });

  // Unlike the nickname dialog, this one refuses an empty text, so an empty result cannot come
  // from pressing SAVE.
  it('name: titled "Change name", an empty field reports "Required Field"', async () => {
    const result = CommonActions.showStringInputDialog('Ann Lee', { labelText: 'First & Last Name' });
    await expect.element(page.getByRole('dialog', { name: 'Change name' })).toBeVisible();
    const input = page.getByRole('textbox', { name: 'First & Last Name' });
    await expect.element(input).toHaveValue('Ann Lee');
    await userEvent.clear(input);
    await userEvent.click(button('SAVE'));
    await expect.element(page.getByText('Required Field')).toBeVisible();
    await userEvent.fill(input, 'Ann Smith');
    await userEvent.click(button('SAVE'));
    await expect(result).resolves.toBe('Ann Smith');
  });

  it('moves the focus into the dialog and back where it was', async () => {
    // The opener is rendered next to the host and clicked first, so that there is a focused
    // element outside the dialog to return to.
    render(<button type="button">Opener</button>);
    const opener = button('Opener');
    await userEvent.click(opener);
    const result = CommonActions.showEmailInputDialog('Set alert email');
    await expect.element(page.getByRole('textbox', { name: 'Email Address' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeNull();
    await expect.element(opener).toHaveFocus();
  });
});

describe('multi-option dialog', () => {
  it('refuses labels and actions of different counts', async () => {
    // The error is thrown by the call itself, not delivered as a rejected promise, so the call is
    // wrapped in a function for toThrow to catch.
    expect(() => CommonActions.showMultiOptionDialog({ title: 'Suspend', labels: ['YES', 'NO'], actions: [() => undefined] })).toThrow(
      'There must be the same number of labels and actions',
    );
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
  });

  it('lays the buttons out right-aligned in order and runs the tapped one', async () => {
    const yes = vi.fn();
    const no = vi.fn();
    const done = CommonActions.showMultiOptionDialog({ title: 'Suspend line', subTextOne: 'Are you sure?', labels: ['YES', 'NO'], actions: [yes, no] });
    await expect.element(page.getByText('Are you sure?')).toBeVisible();
    // element() reads the page at once without retrying, so the positions are taken only after the
    // wait above has seen the dialog's text.
    const [first, second] = [button('YES').element(), button('NO').element()];
    const card = page.getByRole('dialog', { name: 'Suspend line' }).element().getBoundingClientRect();
    expect(first.getBoundingClientRect().right).toBeLessThan(second.getBoundingClientRect().left);
    expect(first.getBoundingClientRect().top).toBe(second.getBoundingClientRect().top);
    // With zero digits of precision the check passes within half a pixel of 20, which tolerates
    // fractional layout positions.
    expect(card.right - second.getBoundingClientRect().right).toBeCloseTo(20, 0);
    await userEvent.click(button('NO'));
    await done;
    expect(no).toHaveBeenCalledOnce();
    expect(yes).not.toHaveBeenCalled();
  });

  it('stacks the buttons with useColumn', async () => {
    // Nobody answers this dialog, so its promise is dropped with void; the cleanup hook closes it.
    void CommonActions.showMultiOptionDialog({ title: 'Pick', labels: ['ONE', 'TWO'], actions: [vi.fn(), vi.fn()], useColumn: true });
    await expect.element(button('ONE')).toBeVisible();
    expect(button('ONE').element().getBoundingClientRect().bottom).toBeLessThan(button('TWO').element().getBoundingClientRect().top);
  });

  it('runs no action on a tap outside', async () => {
    const action = vi.fn();
    const done = CommonActions.showMultiOptionDialog({ title: 'Pick', labels: ['OK'], actions: [action] });
    await userEvent.click(barrier('multiOptionDialogBarrier'), { position: { x: 4, y: 4 } });
    // A dismissal resolves the promise just as a button does, so a caller can tell the two apart
    // only by whether an action ran.
    await done;
    expect(action).not.toHaveBeenCalled();
  });

  it.each([
    ['CONTINUE', true],
    ['GO BACK', false],
  ])('overpayment: %s gives %s', async (label, proceed) => {
    const result = CommonActions.showOverpaymentDialog('12.34');
    await expect
      .element(page.getByText('This will give you a credit of $12.34 on your account. Would you like to continue?', { exact: false }))
      .toBeVisible();
    await userEvent.click(button(label));
    await expect(result).resolves.toBe(proceed);
  });
});

describe('blurb and notification', () => {
  // The text "null" counts as no message, just like an empty one. %j puts quotes around the value,
  // so the empty case stays readable in the test name.
  it.each(['', 'null'])('shows the general error for %j', async (message) => {
    const result = CommonActions.showBlurb(message);
    await expect.element(page.getByText('An error has occurred. Try again or contact support if the problem persists.')).toBeVisible();
    await userEvent.click(button('OK'));
    await expect(result).resolves.toBe(true);
  });

  it('shows the message as plain text and gives false when dismissed', async () => {
    const result = CommonActions.showBlurb('<b>Not bold</b>', { title: 'Notice', buttonTitle: 'GOT IT' });
    const dialog = page.getByRole('alertdialog', { name: 'Notice' });
    await expect.element(dialog).toHaveTextContent('<b>Not bold</b>');
    // Finding the tags in the text is not enough on its own; the absence of a b element proves
    // that the message was not parsed as markup.
    expect(dialog.element().querySelector('b')).toBeNull();
    await expect.element(button('GOT IT')).toBeVisible();
    await userEvent.click(barrier('blurbBarrier'), { position: { x: 4, y: 4 } });
    await expect(result).resolves.toBe(false);
  });

  it('replaces the notification on screen and hides it on a tap', async () => {
    CommonActions.showNotification('First');
    CommonActions.showNotification('Saved');
    const status = page.getByRole('status');
    await expect.element(status).toHaveTextContent('Saved');
    // elements() does not wait, so this runs after "Saved" has appeared. It shows that the second
    // message took the first one's place instead of queueing behind it.
    expect(page.getByText('First').elements()).toHaveLength(0);
    await userEvent.click(page.getByText('Saved'));
    await expect.element(status).not.toBeInTheDocument();
  });
});
