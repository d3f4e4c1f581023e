/*
 * Shows up to three saved cards as a radio group in a bottom sheet and deletes the chosen one to
 * make room for another. The sheet component reports through callbacks, and
 * showDeleteSavedCardSheet turns these into a promise of a boolean that the card form awaits.
 * Deletion happens while the sheet is still open, so the caller learns of it only after the model
 * has answered.
 */
import { useState } from 'react';
import type { PaymentMethodModel } from '../../../data/change_notifiers/flows/payment_method_model';
import { FormButton } from '../../../widgets/buttons/form_button';
import { useGuardedSubmit } from '../../../widgets/buttons/use_guarded_submit';
import { showFlexibleModalBottomSheet } from '../../../widgets/dialogs/flexible_modal_bottom_sheet';
import { useListen } from '../../../widgets/model_provider';
import { SavedCardRadioOption } from './saved_card_radio_option';
import './payment_method.css';

export const REPLACE_QUESTION = 'You can save a maximum of 3 cards. Would you like to replace an existing card?';

export interface DeleteSavedCardSelectorModalSheetProps {
  /** Given true only when the chosen card was deleted. */
  onReplace: (replaced: boolean) => void;
  onCancel: () => void;
  paymentMethodModel: PaymentMethodModel;
}

/** Asks which of the three saved cards makes room for a new one, and deletes it. */
export function DeleteSavedCardSelectorModalSheet({ onReplace, onCancel, paymentMethodModel: model }: DeleteSavedCardSelectorModalSheetProps) {
  useListen(model);
  const cards = (model.savedCards ?? []).slice(0, 3);
  // The first card starts out chosen, so the replace button has a target without a tap. With no
  // saved cards this is undefined.
  const [selected, setSelected] = useState(cards[0]);
  const { submit: run } = useGuardedSubmit();

  const replace = () =>
    run(async () => {
      // With nothing to delete the sheet still closes, and false tells the caller that no room was
      // made.
      if (selected === undefined) return onReplace(false);
      const deleted = await model.deleteSavedCard(selected.id, model.profileId);
      // Called after the deletion was tried, whether it worked or not; a failed one closes the
      // sheet with false.
      onReplace(deleted === true);
    });

  return (
    <div className="nvl-pm-sheet">
      <p className="nvl-pm-sheet__title" aria-hidden="true">
        {REPLACE_QUESTION}
      </p>
      <div role="radiogroup" aria-label="Saved cards">
        {cards.map((card, i) => (
          <SavedCardRadioOption key={card.id} card={card} groupValue={selected} onChanged={setSelected} isLast={i === cards.length - 1} />
        ))}
      </div>
      <FormButton text="Replace Card" isLoading={model.isBusy} onPressed={replace} />
      <button type="button" className="nvl-pm-sheet__cancel" onClick={onCancel}>
        Cancel
      </button>
    </div>
  );
}

/** True only when a saved card was deleted to make room; Cancel or closing the sheet give false. */
export async function showDeleteSavedCardSheet(model: PaymentMethodModel): Promise<boolean> {
  const result = await showFlexibleModalBottomSheet<boolean>(
    (close) => <DeleteSavedCardSelectorModalSheet paymentMethodModel={model} onReplace={(replaced) => close(replaced)} onCancel={() => close(false)} />,
    { label: REPLACE_QUESTION },
  );
  // Closing the sheet in another way may give no boolean, so anything other than true is turned
  // into false.
  return result === true;
}
