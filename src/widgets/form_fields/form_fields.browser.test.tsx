/*
 * Drives the form fields and the plain switch in a real browser, through clicks, keys and the
 * clipboard, and checks what the user sees against what the controller holds. Tests of messages
 * wrap their fields in TestForm, whose Submit button validates the form and prints the outcome. A
 * field shows no message before that first submit, so the tests submit first or type first
 * depending on which state they need. The last groups compare the plain field with the Ionic one
 * and exercise the switch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useState, type ReactNode } from 'react';
import { AppController } from '../../utils/controllers/app_controller';
import { SanitaryStyle } from '../../utils/controllers/sanitary_style';
import { TextController } from '../../utils/controllers/text_controller';
import { cleanup, render } from '../../test_support/render';
import { AppFormField } from './app_form_field';
import { CpniFormField } from './cpni_form_field';
import { CurrencyFormField } from './currency_form_field';
import { EmailFormField } from './email_form_field';
import { FiberAccountNumberFormField } from './fiber_account_number_form_field';
import { FormGroup, useFormKey, type FormKey } from './form_key';
import { PhoneNumberFormField } from './phone_number_form_field';
import { PinFormField } from './pin_form_field';
import { PlainFormField } from './plain_form_field';
import { PlainSwitch } from './plain_switch';

// Labels such as "Phone Number" recur between tests, so a field left on the page could be matched
// by the next test's locator.
afterEach(cleanup);

/** A form with a submit button that validates every field. */
function TestForm({ children, onValid }: { children: ReactNode; onValid?: (valid: boolean) => void }) {
  // The same key has to survive re-renders, because the fields register with it through FormGroup.
  const key: FormKey = useFormKey();
  const [result, setResult] = useState('');
  return (
    <FormGroup formKey={key}>
      {children}
      <button
        type="button"
        onClick={() => {
          // validate() also makes the fields show their messages, so one click yields both the
          // messages and the printed result.
          const valid = key.validate();
          setResult(valid ? 'valid' : 'invalid');
          onValid?.(valid);
        }}
      >
        Submit
      </button>
      <output>{result}</output>
    </FormGroup>
  );
}

/**
 * Finds the button by role and name, so the page may hold only one TestForm at a time.
 */
async function submit() {
  await userEvent.click(page.getByRole('button', { name: 'Submit' }));
}

/**
 * Types as a user would, on top of any text already in the field, and returns the locator for
 * further checks.
 */
async function typeInto(label: string, text: string) {
  const input = page.getByRole('textbox', { name: label });
  // The keyboard call sends keys to whatever has focus, so the click must come first.
  await userEvent.click(input);
  await userEvent.keyboard(text);
  return input;
}

describe('phone number field', () => {
  it('masks typed digits as 000-000-0000 and drops digits beyond ten', async () => {
    const controller = new TextController();
    render(<PhoneNumberFormField controller={controller} />);
    // Four digits are enough to show the first dash: "6015" becomes "601-5".
    const input = await typeInto('Phone Number', '6015');
    await expect.element(input).toHaveValue('601-5');
    // Seven more digits make eleven in total; the final 9 is the one dropped.
    await userEvent.keyboard('5501239');
    await expect.element(input).toHaveValue('601-555-0123');
    // The controller holds the masked text, dashes included, and not the bare digits.
    expect(controller.text).toBe('601-555-0123');
  });

  it('masks pasted text with brackets, blanks and an extension', async () => {
    const controller = new TextController();
    render(
      <>
        <textarea aria-label="source" defaultValue="(601) 555-0123 ext. 45" />
        <PhoneNumberFormField controller={controller} />
      </>,
    );
    // The source text is selected and copied from a real textarea, so the phone field receives a
    // genuine paste as a single edit.
    await userEvent.click(page.getByRole('textbox', { name: 'source' }));
    await userEvent.keyboard('{ControlOrMeta>}a{/ControlOrMeta}');
    await userEvent.copy();
    await userEvent.click(page.getByRole('textbox', { name: 'Phone Number' }));
    await userEvent.paste();
    // The pasted text has twelve digits; the extension's 45 falls beyond the tenth and is cut.
    await expect.element(page.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('601-555-0123');
    expect(controller.text).toBe('601-555-0123');
  });

  it('reports an incomplete number at submit, tied to the input', async () => {
    render(
      <TestForm>
        <PhoneNumberFormField controller={new TextController()} />
      </TestForm>,
    );
    // Submitting the empty field brings up the required message and switches on checking after
    // each edit.
    await submit();
    const input = page.getByRole('textbox', { name: 'Phone Number' });
    await expect.element(page.getByText('Required Field')).toBeVisible();
    await expect.element(input).toHaveAttribute('aria-invalid', 'true');
    // The description is found through aria-describedby, which points at the message element's id.
    await expect.element(input).toHaveAccessibleDescription('Required Field');
    // No second submit is needed: six digits replace the required message with the length message
    // as they are typed.
    await typeInto('Phone Number', '601555');
    await expect.element(page.getByText('Mobile number should have 10 digits')).toBeVisible();
    // These four digits complete the ten, so the message leaves the page and the invalid mark goes
    // with it.
    await userEvent.keyboard('0123');
    await expect.element(page.getByText('Mobile number should have 10 digits')).not.toBeInTheDocument();
    await expect.element(input).not.toHaveAttribute('aria-invalid', 'true');
  });
});

describe('currency field', () => {
  it('fills from the cents upward, with commas from one thousand dollars', async () => {
    const controller = new TextController();
    render(
      <TestForm>
        <CurrencyFormField controller={controller} />
      </TestForm>,
    );
    // A lone 1 is padded to "001", which splits into 0 dollars and 01 cents.
    const input = await typeInto('Payment Amount', '1');
    await expect.element(input).toHaveValue('$0.01');
    // The element now reads "$0.012"; its digits 0012 lose their leading zeros and become "$0.12".
    await userEvent.keyboard('2');
    await expect.element(input).toHaveValue('$0.12');
    await userEvent.keyboard('34');
    await expect.element(input).toHaveValue('$12.34');
    // The digits are now 12345678: the last two are cents, and 123456 gets its comma.
    await userEvent.keyboard('5678');
    await expect.element(input).toHaveValue('$123,456.78');
    await submit();
    // An exact match is needed because "invalid" also contains "valid".
    await expect.element(page.getByText('valid', { exact: true })).toBeVisible();

    // fill replaces the whole text in one edit, so the formatter sees 100000 at once: 1000 dollars
    // and 00 cents.
    await userEvent.fill(input, '100000');
    await expect.element(input).toHaveValue('$1,000.00');
    await submit();
    await expect.element(page.getByText('valid', { exact: true })).toBeVisible();
  });

  it('empties on deleting the last significant digit and refuses zero', async () => {
    const controller = new TextController();
    render(
      <TestForm>
        <CurrencyFormField controller={controller} />
      </TestForm>,
    );
    // The minus and the letter each format to an empty text, so only the 5 remains.
    const input = await typeInto('Payment Amount', '-a5');
    await expect.element(input).toHaveValue('$0.05');
    // Backspace leaves "$0.0", which has no significant digit, so the field empties instead of
    // showing a zero amount.
    await userEvent.keyboard('{Backspace}');
    await expect.element(input).toHaveValue('');
    await submit();
    await expect.element(page.getByText('Required Field')).toBeVisible();
    // Zero typed in full is also emptied by the formatter, before any validator sees it.
    await userEvent.fill(input, '$0.00');
    await expect.element(input).toHaveValue('');
  });
});

describe('ready-made fields', () => {
  // Each row gives a test name, the field, its label, a faulty entry and the message expected for
  // it.
  it.each([
    ['CPNI', <CpniFormField controller={new TextController()} />, 'Wireless CPNI PIN', '12345', 'Must be 6 characters'],
    ['PIN', <PinFormField controller={new TextController()} labelText="PIN" />, 'PIN', '123', 'Must be 4 characters'],
    [
      'fiber account',
      <FiberAccountNumberFormField controller={new TextController()} />,
      'Home Account Number',
      '123456789',
      'Home services account number should have 10 digits',
    ],
    ['e-mail', <EmailFormField controller={new TextController()} />, 'Email Address', 'a..b@x.com', 'Invalid Email'],
  ])('%s field: required, then its own message', async (_name, field, label, typed, message) => {
    render(<TestForm>{field}</TestForm>);
    await submit();
    await expect.element(page.getByText('Required Field')).toBeVisible();
    // Typing after the submit is enough to swap the required message for the field's own.
    await typeInto(label, typed);
    await expect.element(page.getByText(message)).toBeVisible();
    // The output still holds the result of the single submit; later typing changes only the
    // message.
    await expect.element(page.getByText('invalid', { exact: true })).toBeVisible();
  });

  it('CPNI field takes no seventh character and hides digits until the eye is tapped', async () => {
    const controller = new TextController();
    render(<CpniFormField controller={controller} />);
    // Seven characters are typed and the limit of six drops the 7.
    const input = await typeInto('Wireless CPNI PIN', '1234567');
    await expect.element(input).toHaveValue('123456');
    await expect.element(input).toHaveAttribute('type', 'password');
    // The button is named by the action it offers, so it reads "Show characters" while the text is
    // hidden.
    await userEvent.click(page.getByRole('button', { name: 'Show characters' }));
    await expect.element(input).toHaveAttribute('type', 'text');
  });

  it('PIN field with its own validator drops the 4-character rule', async () => {
    // This validator accepts everything, so a valid result for "12" proves that it replaces the
    // built-in rule and is not added to it.
    render(
      <TestForm>
        <PinFormField controller={new TextController()} labelText="Last 4 of SSN or PIN" validator={() => undefined} />
      </TestForm>,
    );
    await typeInto('Last 4 of SSN or PIN', '12');
    await submit();
    await expect.element(page.getByText('valid', { exact: true })).toBeVisible();
  });

  it('fiber account field keeps digits only', async () => {
    render(<FiberAccountNumberFormField controller={new TextController()} />);
    // The dash and the letters are dropped as they are typed, leaving 1234.
    const input = await typeInto('Home Account Number', '12-ab34');
    await expect.element(input).toHaveValue('1234');
  });

  it('a disabled field accepts no input; the default rule is "Required Field"', async () => {
    // The locked field starts with text, so it passes the default rule and the required message
    // can come only from the empty "Open" field.
    const controller = new AppController(SanitaryStyle.noSpaces, 'fixed');
    render(
      <TestForm>
        <AppFormField controller={controller} labelText="Locked" enabled={false} />
        <AppFormField controller={new TextController()} labelText="Open" />
      </TestForm>,
    );
    await expect.element(page.getByRole('textbox', { name: 'Locked' })).toBeDisabled();
    await submit();
    await expect.element(page.getByText('Required Field')).toBeVisible();
    // Neither rendering nor validating may alter the text of a disabled field.
    expect(controller.text).toBe('fixed');
  });
});

describe('the plain field (the first screen’s)', () => {
  // Both components run through the same steps, which holds them to one behaviour.
  it.each([
    ['Ionic', AppFormField],
    ['plain', PlainFormField],
  ])('%s: the caption focuses it, edits reach the controller, Enter submits, a fault marks the input', async (_name, Field) => {
    const controller = new TextController();
    const submitted: string[] = [];
    render(
      <TestForm>
        <Field controller={controller} labelText="User" maxLength={3} onFieldSubmitted={(text) => submitted.push(text)} />
      </TestForm>,
    );
    // The caption is a plain div and not a label element, so focus depends on its click handler.
    await userEvent.click(page.getByText('User', { exact: true }));
    const input = page.getByRole('textbox', { name: 'User' });
    await expect.element(input).toHaveFocus();

    // The fourth character exceeds maxLength, and the cut must reach both the element and the
    // controller.
    await typeInto('User', 'abcd');
    await expect.element(input).toHaveValue('abc');
    expect(controller.text).toBe('abc');
    // Enter hands over the controller's text, so the callback gets the shortened "abc".
    await userEvent.keyboard('{Enter}');
    expect(submitted).toEqual(['abc']);

    // Emptying the field first makes the default required rule fail at submit.
    await userEvent.clear(input);
    await submit();
    await expect.element(input).toHaveAttribute('aria-invalid', 'true');
    await expect.element(input).toHaveAccessibleDescription('Required Field');
  });
});

describe('the plain field’s box', () => {
  // The font size is set on the document itself, outside the rendered tree, so it would carry over
  // into later tests unless reset.
  afterEach(() => {
    document.documentElement.style.fontSize = '';
  });

  // The toolkit's paddings and height do not grow with the text: at double text the plain
  // field once grew twice as tall and squeezed its input to nothing between its icons.
  it.each([16, 32])('is the toolkit field’s size at %i px text, icons at both ends', async (rootPx) => {
    // Sizes in rem follow the root font size, so 32 px stands for text at double the 16 px size.
    document.documentElement.style.fontSize = `${rootPx}px`;
    // At 1.5rem an icon is 24 px wide, or 48 px at double text, so two of them then take 96 px of
    // the 206 px box.
    const icon = (name: string) => <span aria-hidden="true" data-icon={name} style={{ display: 'inline-block', width: '1.5rem', height: '1.5rem' }} />;
    render(
      <div style={{ width: 206 }}>
        <AppFormField controller={new TextController('6015')} hintText="Toolkit" prefixIcon={icon('a')} suffixIcon={icon('b')} />
        <PlainFormField controller={new TextController('6015')} hintText="Plain" prefixIcon={icon('c')} suffixIcon={icon('d')} />
      </div>,
    );
    const toolkit = page.getByRole('textbox', { name: 'Toolkit' });
    const plain = page.getByRole('textbox', { name: 'Plain' });
    await expect.element(toolkit).toBeVisible();
    await expect.element(plain).toBeVisible();
    // closest() does not cross a shadow boundary, so for an input inside a shadow root the search
    // starts from the host element.
    const frame = (input: Element) => (input.getRootNode() instanceof ShadowRoot ? (input.getRootNode() as ShadowRoot).host : input).closest('.nvl-input')!;
    // Rounding keeps fractions of a pixel from failing the comparison.
    const size = (e: Element) => ({ width: Math.round(e.getBoundingClientRect().width), height: Math.round(e.getBoundingClientRect().height) });
    expect(size(frame(plain.element()))).toEqual(size(frame(toolkit.element())));
    // The text's own room between the icons.
    expect(Math.abs(size(plain.element()).width - size(toolkit.element()).width)).toBeLessThanOrEqual(1);
    // Two inputs both squeezed to nothing would pass the comparison above, so the width must also
    // be positive.
    expect(size(plain.element()).width).toBeGreaterThan(0);
  });
});

describe('the plain switch (the first screen’s)', () => {
  // Holds the on/off state for PlainSwitch, which takes its value from checked, and records each
  // reported change.
  function Switch({ changes }: { changes: boolean[] }) {
    const [on, setOn] = useState(false);
    return (
      <PlainSwitch
        checked={on}
        onChange={(value) => {
          changes.push(value);
          setOn(value);
        }}
      >
        Keep me signed in
      </PlainSwitch>
    );
  }

  it('is a switch named by its label; a tap and Space flip it', async () => {
    const changes: boolean[] = [];
    render(<Switch changes={changes} />);
    const toggle = page.getByRole('switch', { name: 'Keep me signed in' });
    await expect.element(toggle).toHaveAttribute('aria-checked', 'false');
    // Clicking the label text must both flip the switch and focus it; the Space key below relies
    // on that focus.
    await userEvent.click(page.getByText('Keep me signed in'));
    await expect.element(toggle).toHaveAttribute('aria-checked', 'true');
    await expect.element(toggle).toHaveFocus();
    await userEvent.keyboard(' ');
    await expect.element(toggle).toHaveAttribute('aria-checked', 'false');
    // Exactly one report per flip, in order: a doubled event would add entries here.
    expect(changes).toEqual([true, false]);
  });
});
