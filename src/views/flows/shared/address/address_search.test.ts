/*
 * Tests the address search functions against a real ValidateAddressModel and PlacesServiceImpl,
 * with just the HTTP client scripted. setUp builds that chain and returns the model, the requests
 * sent and four text controllers; the tests script an answer, call suggestionsFor or
 * chooseSuggestion, and compare the resulting list or field texts. Fake timers replace the clock,
 * so the 7-second and 5-second limits are reached by advancing time, not by waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prediction } from '../../../../data/models/thirdPartyPayments/places_response';
import { PlacesServiceImpl } from '../../../../networking/api/services/google/places_service';
import { TextController } from '../../../../utils/controllers/text_controller';
import { scriptedClient, type ScriptedAnswer } from '../../../../test_support/scripted_fetch';
import { chooseSuggestion, suggestionLines, suggestionsFor } from './address_search';
import { ValidateAddressModel } from '../../../../data/change_notifiers/flows/validate_address_model';

/**
 * One address part in the shape of a place-details answer; without a short name the long one
 * serves as both.
 */
const component = (types: string[], longName: string, shortName = longName) => ({ types, long_name: longName, short_name: shortName });

/**
 * Route and state have different long and short names, so the expected texts 100 Main St and AB
 * prove that the short ones are used.
 */
const MAIN_ST = [
  component(['street_number'], '100'),
  component(['route'], 'Main Street', 'Main St'),
  component(['locality', 'political'], 'Lake View'),
  component(['administrative_area_level_1', 'political'], 'Alberta', 'AB'),
  component(['postal_code'], '38680'),
];

const LAKE_VIEW = new Prediction('100 Main St, Lake View, AB, USA', 'p-main');

type Script = { search?: (input: string) => ScriptedAnswer; details?: (placeId: string) => ScriptedAnswer };

function setUp(script: Script = {}) {
  // Requests are told apart by path: autocomplete goes to the search script, the rest to the
  // details script. Without a script, a search finds nothing and details answer NOT_FOUND.
  const { client, sent } = scriptedClient((url) => {
    if (url.pathname.endsWith('/autocomplete/json')) return script.search?.(url.searchParams.get('input') ?? '') ?? { status: 200, body: { predictions: [] } };
    return script.details?.(url.searchParams.get('place_id') ?? '') ?? { status: 200, body: { status: 'NOT_FOUND' } };
  });
  const service = new PlacesServiceImpl('maps.example.test', 'key');
  service.client = client;
  const model = new ValidateAddressModel(service);
  const fields = { street: new TextController(), city: new TextController(), state: new TextController(), zip: new TextController() };
  return { model, sent, fields };
}

/**
 * A default parameter applies to undefined alone, so passing null really yields a null formatted
 * address.
 */
const details = (components: unknown[], formatted: string | null = 'x') => ({ status: 200, body: { result: { formatted_address: formatted, address_components: components } } });
const texts = (f: ReturnType<typeof setUp>['fields']) => [f.street.text, f.city.text, f.state.text, f.zip.text];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('suggestions', () => {
  it('an empty street sends no request', async () => {
    const { model, sent } = setUp();
    expect(await suggestionsFor(model, '')).toEqual({ kind: 'list', predictions: [] });
    expect(sent).toHaveLength(0);
  });

  it('a search slower than 7 seconds keeps the last list; other failures show the error row', async () => {
    // The script reads mode at the time of a request, so one model can meet success, a hang and a
    // failure in turn.
    let mode: 'ok' | 'hang' | 'fail' = 'ok';
    const { model } = setUp({
      search: () => (mode === 'ok' ? { status: 200, body: { predictions: [LAKE_VIEW.toJson()] } } : mode === 'hang' ? 'hang' : { status: 500 }),
    });
    const first = await suggestionsFor(model, '100 Main');
    expect(first.kind === 'list' && first.predictions.map((p) => p.description)).toEqual(['100 Main St, Lake View, AB, USA']);

    mode = 'hang';
    // Not awaited here: the promise can't settle until the fake clock moves, so awaiting it would
    // block the test.
    const slow = suggestionsFor(model, '100 Main S');
    await vi.advanceTimersByTimeAsync(6999);
    let settled = false;
    void slow.then(() => (settled = true));
    // Advancing by 0 ms lets pending promise callbacks run, so settled would be true by now had
    // the search ended at 6999 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await slow).toEqual(first);

    mode = 'fail';
    expect(await suggestionsFor(model, '100 Main St')).toEqual({ kind: 'error' });
  });

  it.each([
    [LAKE_VIEW, ['100 Main St', 'Lake View, AB, USA']],
    [new Prediction('Lake View'), ['Lake View', '']],
    [undefined, ['', '']],
  ])('a suggestion shows two lines', (prediction, lines) => {
    expect(suggestionLines(prediction)).toEqual(lines);
  });
});

describe('choosing a suggestion', () => {
  it('fills street, city, state and zip from the details, by the first type of each part only', async () => {
    // Its first type is political, with locality second. Coming last, it would replace Lake View
    // with Political Town if later types counted.
    const ignored = component(['political', 'locality'], 'Political Town');
    const { model, fields, sent } = setUp({ details: () => details([...MAIN_ST, ignored]) });
    await chooseSuggestion(model, LAKE_VIEW, fields);
    expect(texts(fields)).toEqual(['100 Main St', 'Lake View', 'AB', '38680']);
    expect(sent[0].searchParams.get('place_id')).toBe('p-main');
  });

  it('details slower than 5 seconds fill the fields from the suggestion text, trimmed, and empty the zip', async () => {
    const { model, fields } = setUp({ details: () => 'hang' });
    // A zip is put in beforehand to show that the fallback clears it; with an empty field the
    // final check would prove nothing about the zip.
    fields.zip.setText('99999');
    const choosing = chooseSuggestion(model, LAKE_VIEW, fields);
    await vi.advanceTimersByTimeAsync(5000);
    await choosing;
    expect(texts(fields)).toEqual(['100 Main St', 'Lake View', 'AB', '']);
  });

  it('starts each choice from no parts: what the new place lacks is left out, not carried over', async () => {
    let answer = details(MAIN_ST);
    const { model, fields } = setUp({ details: () => answer });
    await chooseSuggestion(model, LAKE_VIEW, fields);
    // This place has a route and a city but no number, state or zip, so those three model values
    // must be undefined afterwards.
    answer = details([component(['route'], 'Old Mill Road', 'Old Mill Rd'), component(['locality'], 'Tupelo')]);
    await chooseSuggestion(model, new Prediction('Old Mill Rd, Tupelo, MS, USA', 'p-mill'), fields);
    expect([model.streetNumber, model.zip, model.state]).toEqual([undefined, undefined, undefined]);
    // Fields without a new value keep what they show.
    expect(texts(fields)).toEqual(['Old Mill Rd', 'Tupelo', 'AB', '38680']);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['an answer without a result', { status: 200, body: { status: 'NOT_FOUND' } }],
    ['a result without a formatted address', details(MAIN_ST, null)],
  ])('%s leaves the fields as they are', async (_, answer) => {
    const { model, fields } = setUp({ details: () => answer as ScriptedAnswer });
    fields.street.setText('typed');
    await chooseSuggestion(model, LAKE_VIEW, fields);
    expect(texts(fields)).toEqual(['typed', '', '', '']);
  });
});
