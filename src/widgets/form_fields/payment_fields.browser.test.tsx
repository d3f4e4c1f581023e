/*
 * Browser tests that type into the card, bank, gift card and address fields, then check the
 * resulting text and error message. `typeAndSubmit` renders a field inside `TestForm`, whose
 * button validates through the form key and writes the verdict to an `output` element. The helper
 * waits for that verdict before it reads the message. Text is read back from a controller, which
 * holds it as the field's formatters left it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useState, type ReactNode } from 'react';
import { PlacesService, PlacesServiceImpl } from '../../networking/api/services/google/places_service';
import { AddressController } from '../../utils/controllers/address_controller';
import { TextController } from '../../utils/controllers/text_controller';
import { container } from '../../utils/registry/container';
import { AddressInputField } from '../../views/flows/shared/address/address_input_field';
import { cleanup, render } from '../../test_support/render';
import { BankAccountNumberFormField } from './bank_account_number_form_field';
import { CardNumberFormField } from './card_number_form_field';
import { CVVFormField } from './cvv_form_field';
import { ExpirationDateFormField } from './expiration_date_form_field';
import { FormGroup, useFormKey } from './form_key';
import { GiftCardNumberFormField } from './gift_card_number_form_field';
import { PinFormField } from './pin_form_field';
import { RoutingNumberFormField } from './routing_number_form_field';

afterEach(cleanup);

/**
 * The result starts empty, so any text in the `output` proves that the submit handler has run.
 * That element has the implicit role "status", by which the helper finds it.
 */
function TestForm({ children }: { children: ReactNode }) {
  const key = useFormKey();
  const [result, setResult] = useState('');
  return (
    <FormGroup formKey={key}>
      {children}
      <button type="button" onClick={() => setResult(key.validate() ? 'valid' : 'invalid')}>
        Submit
      </button>
      <output>{result}</output>
    </FormGroup>
  );
}

/** Types into the field named `label`, submits, and gives what the field shows and its message. */
async function typeAndSubmit(field: (c: TextController) => ReactNode, label: string, typed: string) {
  const controller = new TextController();
  render(<TestForm>{field(controller)}</TestForm>);
  // Without `exact` the name would also match as part of a longer label.
  const input = page.getByRole('textbox', { name: label, exact: true });
  await userEvent.click(input);
  // An empty row sends no keys: the field is clicked and then submitted untouched.
  if (typed !== '') await userEvent.keyboard(typed);
  await userEvent.click(page.getByRole('button', { name: 'Submit' }));
  // The pattern matches "valid" and "invalid" alike. It only waits for a verdict, because React
  // may draw it after the click has returned.
  await expect.element(page.getByRole('status')).toHaveTextContent(/valid/);
  // Takes the first error in the document, so a form with several fields must have valid text in
  // the others. Null means that no error is shown.
  const message = document.querySelector('.nvl-input-error')?.textContent ?? null;
  return { shown: controller.text, message, valid: document.querySelector('output')?.textContent === 'valid' };
}

/**
 * Gives the month `offset` months from now as the four digits a user types, month first: March
 * 2031 gives "0331".
 */
const monthText = (offset: number) => {
  const now = new Date();
  // `Date` carries a month index outside 0-11 into the next or previous year, so offset 1 in
  // December gives January. Day 1 exists in every month; keeping today's day could skip a short
  // month when run on the 31st.
  const d = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return `${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getFullYear()).slice(2)}`;
};

describe('card form fields', () => {
  // Columns are label, typed keys, shown text and message. Fifteen digits starting with 4 show as
  // 18 characters, one short of the 19 required, while fifteen starting with 34 or 37 fill the 17
  // of their own layout. A seventeenth digit is dropped, and letters vanish before the layout is
  // applied. The current month still passes as an expiry date; the month before it does not.
  it.each([
    ['Card Number', '341234567890123', '3412 345678 90123', null],
    ['Card Number', '371234567890123', '3712 345678 90123', null],
    ['Card Number', '411111111111111', '4111 1111 1111 111', 'Input a valid card number'],
    ['Card Number', '41111111111111119', '4111 1111 1111 1111', null],
    ['Card Number', '4a1b1', '411', 'Input a valid card number'],
    ['Card Number', '', '', 'Input a valid card number'],
    ['Expiration Date', '1330', '13/30', 'Invalid date'],
    ['Expiration Date', '0030', '00/30', 'Invalid date'],
    ['Expiration Date', monthText(0), `${monthText(0).slice(0, 2)}/${monthText(0).slice(2)}`, null],
    ['Expiration Date', monthText(1), `${monthText(1).slice(0, 2)}/${monthText(1).slice(2)}`, null],
    ['Expiration Date', monthText(-1), `${monthText(-1).slice(0, 2)}/${monthText(-1).slice(2)}`, 'Invalid date'],
    ['Expiration Date', '12', '12', 'Invalid date'],
    ['CVV', '12', '12', 'Input your CVV'],
    ['CVV', '123', '123', null],
    ['CVV', '12345', '1234', null],
  ] as const)('%s typed %j shows %j, message %j', async (label, typed, shown, message) => {
    // The first column of a row picks the component here and also serves as the accessible name to
    // look up, so keys and labels must agree.
    const fields: Record<string, (c: TextController) => ReactNode> = {
      'Card Number': (c) => <CardNumberFormField controller={c} />,
      'Expiration Date': (c) => <ExpirationDateFormField controller={c} />,
      CVV: (c) => <CVVFormField controller={c} />,
    };
    const result = await typeAndSubmit(fields[label], label, typed);
    expect([result.shown, result.message]).toEqual([shown, message]);
  });

  // One digit is enough for the brand image, whereas the American Express digit layout needs the
  // first two. A 2 gets the general card image.
  it('shows the brand of the first digit as soon as it is typed', async () => {
    render(<CardNumberFormField controller={new TextController()} />);
    const input = page.getByRole('textbox', { name: 'Card Number' });
    for (const [digit, brand] of [
      ['3', 'Amex'],
      ['4', 'Visa'],
      ['5', 'Mastercard'],
      ['6', 'Discover'],
      ['2', 'Credit Card'],
    ]) {
      // Emptying the field makes every digit the first one. Otherwise the second round would hold
      // "34" and still show the brand for 3.
      await userEvent.fill(input, '');
      await userEvent.click(input);
      await userEvent.keyboard(digit);
      await expect.element(page.getByRole('img', { name: brand })).toBeInTheDocument();
    }
  });

  it('keeps the CVV obscured, marked as a security code for autofill', async () => {
    render(<CVVFormField controller={new TextController()} />);
    const input = page.getByLabelText('CVV');
    await expect.element(input).toHaveAttribute('type', 'password');
    await expect.element(input).toHaveAttribute('autocomplete', 'cc-csc');
  });
});

describe('bank and gift card fields', () => {
  // The routing field passes no formatter, so the letter in "12a45" reaches the validator and is
  // refused. An account number may start with zeros, since it is handled as text.
  it.each([
    ['Routing Number', '123', 'Enter a valid routing number.'],
    ['Routing Number', '1234', null],
    ['Routing Number', '12a45', 'Enter a valid routing number.'],
    ['Account Number', '', 'Enter a valid account number.'],
    ['Account Number', '000123456789', null],
    ['Gift Card Number', '', 'Enter a valid gift card number.'],
    ['PIN', '', 'Required Field'],
    ['PIN', '123', 'Must be 4 characters'],
    ['PIN', '12345', null],
  ] as const)('%s typed %j: message %j', async (label, typed, message) => {
    const fields: Record<string, (c: TextController) => ReactNode> = {
      'Routing Number': (c) => <RoutingNumberFormField controller={c} />,
      'Account Number': (c) => <BankAccountNumberFormField controller={c} />,
      'Gift Card Number': (c) => <GiftCardNumberFormField controller={c} />,
      PIN: (c) => <PinFormField controller={c} labelText="PIN" />,
    };
    const result = await typeAndSubmit(fields[label], label, typed);
    expect(result.message).toBe(message);
    // The fifth key is cut off by the field's limit of 4, which is why this row passes the
    // exact-length rule.
    if (label === 'PIN' && typed === '12345') expect(result.shown).toBe('1234');
  });
});

describe('address fields', () => {
  it.each([
    ['Zip', '38a6x80', '38680', null],
    ['Zip', '3865', '3865', 'Enter a valid zip code'],
    ['Zip', '', '', 'Enter a zip code'],
    ['State', 'MSX', 'MS', null],
    ['State', '', '', 'Enter a state'],
    ['City', '', '', 'Required Field'],
  ] as const)('%s typed %j shows %j, message %j', async (label, typed, shown, message) => {
    // Registered before rendering, and on the loopback address, so that an address lookup would
    // stay on this machine.
    container.registerInstance(PlacesService, new PlacesServiceImpl('127.0.0.1:9', ''));
    const fields = new AddressController();
    // All four parts get valid text first and only the one under test is emptied again. The helper
    // reads the first error on the page, so another empty part could supply the wrong message.
    fields.street.setText('100 Main St');
    fields.city.setText('Jackson');
    fields.state.setText('MS');
    fields.zip.setText('39201');
    const controller = { Zip: fields.zip, State: fields.state, City: fields.city }[label];
    controller.setText('');
    // The callback ignores the controller the helper passes in, so the shown text is read from the
    // address part's own controller and not from `result.shown`.
    const result = await typeAndSubmit(() => <AddressInputField fields={fields} />, label, typed);
    expect([controller.text, result.message]).toEqual([shown, message]);
  });

  // The helper does not fit here: it looks for a textbox, while the address input has the combobox
  // role. With all parts empty, the message is found by its text instead of by its position.
  it('asks for a street', async () => {
    container.registerInstance(PlacesService, new PlacesServiceImpl('127.0.0.1:9', ''));
    const fields = new AddressController();
    render(
      <TestForm>
        <AddressInputField fields={fields} />
      </TestForm>,
    );
    await userEvent.click(page.getByRole('button', { name: 'Submit' }));
    await expect.element(page.getByRole('combobox', { name: 'Address' })).toHaveAttribute('aria-invalid', 'true');
    await expect.element(page.getByText('Enter an address')).toBeVisible();
  });
});
