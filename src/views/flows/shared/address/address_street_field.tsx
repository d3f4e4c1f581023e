/*
 * Renders the street input with its suggestion popup, and carries a typed or chosen address into
 * the caller's text controllers. Typing goes through onInput, which stores the text, revalidates
 * and starts a delayed search; the answer from suggestionsFor becomes the list or the error row.
 * Picking an option, by click or Enter, goes through choose, which lets chooseSuggestion fill
 * street, city, state and zip. A counter, raised by a new search, a choice and unmounting, marks
 * older answers as stale.
 */
import { useEffect, useId, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import type { ValidateAddressModel } from '../../../../data/change_notifiers/flows/validate_address_model';
import type { Prediction } from '../../../../data/models/thirdPartyPayments/places_response';
import { inputCaptionClass, inputErrorClass } from '../../../../themes/widget_styles';
import type { TextController } from '../../../../utils/controllers/text_controller';
import { AppIcon } from '../../../../widgets/app_icon';
import { useFieldValidation } from '../../../../widgets/form_fields/form_key';
import { chooseSuggestion, STREET_MAX_LENGTH, suggestionLines, suggestionsFor, type AddressFields, type Suggestions } from './address_search';
import { streetValidator } from './address_rules';
import './address.css';

/** Pause in typing before suggestions are asked for. */
export const SUGGESTION_DELAY_MS = 300;

const NONE: Suggestions = { kind: 'list', predictions: [] };

/**
 * The street field: a combobox that suggests addresses as the customer types
 * (arrow keys move through them, Enter takes one, Escape closes the list).
 */
export function AddressStreetField({ model, fields }: { model: ValidateAddressModel; fields: AddressFields }) {
  const controller: TextController = fields.street;
  // Subscribing to the controller makes the input also show text set outside onInput, as when
  // chooseSuggestion fills the street.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const inputId = useId();
  const labelId = useId();
  const listId = useId();
  const errorId = useId();
  const { message, revalidate } = useFieldValidation(() => streetValidator(controller.text));
  const [suggestions, setSuggestions] = useState<Suggestions>(NONE);
  const [open, setOpen] = useState(false);
  // Index of the highlighted option; -1 means none, and Enter then takes nothing.
  const [active, setActive] = useState(-1);
  // Only the answer to the latest search is shown.
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      // After unmounting, neither a waiting timer nor an answer still on its way may touch the
      // state: clearing stops the first, the raised count the second.
      clearTimeout(timer.current);
      latest.current++;
    },
    [],
  );

  // An error result gives no options, so the list and the error row can't show together; an empty
  // list shows neither.
  const options = suggestions.kind === 'list' ? suggestions.predictions : [];
  const listShown = open && options.length > 0;
  const errorShown = open && suggestions.kind === 'error';

  // Typing 1, 10, 100 with less than 300 ms between keys restarts the timer twice and sends one
  // search, for 100. An emptied field skips the wait and closes the popup at once.
  const search = (value: string) => {
    clearTimeout(timer.current);
    const mine = ++latest.current;
    if (value === '') {
      setSuggestions(NONE);
      setOpen(false);
      return;
    }
    timer.current = setTimeout(() => {
      void suggestionsFor(model, value).then((result) => {
        // If search 5 starts while search 4 is under way, latest is 5 and the answer to 4 is
        // dropped, whichever arrives first.
        if (mine !== latest.current) return;
        setSuggestions(result);
        // A new list makes the old index meaningless: it could point to another address or past
        // the end.
        setActive(-1);
        setOpen(true);
      });
    }, SUGGESTION_DELAY_MS);
  };

  const onInput = (value: string) => {
    // Spreading cuts by code points, so a character made of two UTF-16 units isn't split in half
    // at the limit.
    const next = [...value].slice(0, STREET_MAX_LENGTH).join('');
    controller.setText(next);
    revalidate();
    search(next);
  };

  const choose = (prediction: Prediction) => {
    // Makes a search still waiting or running stale, so its answer can't reopen the list after the
    // choice.
    latest.current++;
    setOpen(false);
    setActive(-1);
    // The fill writes to the controllers directly, not through onInput, so it starts no new
    // search; the street is checked again once the fill is done.
    void chooseSuggestion(model, prediction, fields).then(revalidate);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'ArrowDown' && options.length > 0) {
      e.preventDefault();
      setOpen(true);
      // With three options the index goes -1, 0, 1, 2 and then stays at 2; it doesn't wrap.
      setActive((i) => Math.min(i + 1, options.length - 1));
    } else if (e.key === 'ArrowUp' && listShown) {
      e.preventDefault();
      setActive((i) => Math.max(i - 1, 0));
    } else if (e.key === 'Enter' && listShown && active >= 0) {
      // Stops the browser's default for Enter, such as submitting a form, while a suggestion is
      // being taken.
      e.preventDefault();
      choose(options[active]);
    } else if (e.key === 'Escape' && open) {
      e.preventDefault();
      setOpen(false);
    }
  };

  const optionId = (i: number) => `${listId}-${i}`;

  return (
    <div className="nvl-form-field nvl-address-street">
      <label id={labelId} htmlFor={inputId} className={inputCaptionClass}>
        Address
      </label>
      <div className="nvl-address-combo">
        <input
          id={inputId}
          className={`nvl-address-input${message !== undefined ? ' nvl-address-input--invalid' : ''}`}
          type="text"
          role="combobox"
          aria-autocomplete="list"
          aria-expanded={listShown}
          aria-controls={listShown ? listId : undefined}
          aria-activedescendant={listShown && active >= 0 ? optionId(active) : undefined}
          aria-invalid={message !== undefined || undefined}
          aria-describedby={message !== undefined ? errorId : undefined}
          inputMode="text"
          enterKeyHint="next"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          maxLength={STREET_MAX_LENGTH}
          value={text}
          onChange={(e) => onInput(e.target.value)}
          onKeyDown={onKeyDown}
          onBlur={() => setOpen(false)}
        />
        {listShown && (
          <ul id={listId} role="listbox" aria-labelledby={labelId} className="nvl-address-options">
            {options.map((prediction, i) => {
              const [first, second] = suggestionLines(prediction);
              return (
                <li
                  key={`${prediction.placeId ?? ''}-${i}`}
                  id={optionId(i)}
                  role="option"
                  aria-selected={i === active}
                  className={`nvl-address-option${i === active ? ' nvl-address-option--active' : ''}`}
                  // Keeps the focus in the field, so the list is still there for the click.
                  onMouseDown={(e) => e.preventDefault()}
                  onClick={() => choose(prediction)}
                >
                  <span className="nvl-address-option__lines">
                    <span className="nvl-address-option__first">{first}</span>
                    <span className="nvl-address-option__second">{second}</span>
                  </span>
                  <AppIcon src="images/icon_tail_arrow.svg" size={20} color="var(--nvl-text)" />
                </li>
              );
            })}
          </ul>
        )}
        {errorShown && (
          <div className="nvl-address-error-row" role="status">
            <AppIcon src="images/icon_important.svg" size={18} color="var(--nvl-orange-text)" />
            <span className="nvl-address-error-row__text">{'   Something went wrong'}</span>
          </div>
        )}
      </div>
      {message !== undefined && (
        <div id={errorId} className={inputErrorClass}>
          {message}
        </div>
      )}
    </div>
  );
}
