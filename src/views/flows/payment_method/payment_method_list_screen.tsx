/*
 * Shows the methods that can be paid with and starts every path out of the page: choosing one pops
 * the flow, while editing or adding prepares the model and turns to the next page. Saved cards and
 * the saved bank account are loaded first, and a skeleton stands in until both are marked as
 * loaded. All state lives in the shared `PaymentMethodModel`; the rows are rebuilt from it on each
 * render. Handlers change the model before they navigate, so the next page or the caller finds it
 * ready.
 */
import { useEffect, type ReactNode } from 'react';
import { FormModel } from '../../../data/change_notifiers/form_model';
import { PaymentMethodModel } from '../../../data/change_notifiers/flows/payment_method_model';
import type { CreditCard } from '../../../data/models/api/payment_method/credit_card';
import { PaymentMethod } from '../../../data/models/ui/payment_method';
import { useNavigator } from '../../../navigation/navigator_view';
import { CommonActions } from '../../../utils/commons/common_actions';
import { AppConsumer } from '../../../widgets/app_consumer';
import { FormButton } from '../../../widgets/buttons/form_button';
import { RefreshingScrollview } from '../../../widgets/layout/refreshing_scrollview';
import { useRead } from '../../../widgets/model_provider';
import { SkeletonBar } from '../../../widgets/skeleton/skeleton_bar';
import { SkeletonBuilder } from '../../../widgets/skeleton/skeleton_builder';
import { ListItemType, PaymentMethodListItem } from './payment_method_list_item';
import './payment_method.css';

export const EXPIRED_CARD_MESSAGE = 'This card has expired. Edit it or select a different payment method.';
/** The first page: the saved and entered methods, and the way to add one. */
export function PaymentMethodListScreen() {
  return <AppConsumer model={PaymentMethodModel} builder={(isBusy, model) => <PaymentMethodList isBusy={isBusy} model={model} />} />;
}

function PaymentMethodList({ isBusy, model }: { isBusy: boolean; model: PaymentMethodModel }) {
  const form = useRead(FormModel);
  const navigator = useNavigator();
  // Both loads are awaited whatever `enableCard` and `enableBank` say; those flags only decide
  // which rows are built.
  const cardsDue = !model.savedCardsLoaded;
  const bankDue = !model.savedBankAccountLoaded;
  // A load held back by a stored failure runs once the failure is dismissed.
  const failure = model.exception;

  // The first loads (and the loads after a change), one after the other, only while idle.
  useEffect(() => {
    // Starting only while idle keeps the loads in sequence: with both due, the first run fetches
    // the cards, and once they are loaded and the model is idle, the next run fetches the bank
    // account.
    if (isBusy || (!cardsDue && !bankDue)) return;
    // The loaded flags are read again from the model when the timer fires, so a load finished in
    // the meantime is not repeated.
    const timer = setTimeout(() => {
      if (!model.savedCardsLoaded) void model.getSavedCards(model.profileId);
      else if (!model.savedBankAccountLoaded) void model.getSavedBankAccount(model.profileId);
    }, 0);
    // Cancels a load that has not started yet when a dependency changes or the page goes away;
    // otherwise two timers could request the same data.
    return () => clearTimeout(timer);
  }, [isBusy, cardsDue, bankDue, failure, model]);

  // Must stay below the hooks above, since React needs the same hooks to run on every render.
  if (cardsDue || bankDue) return <ListSkeleton />;

  // An expired card shows the message and leaves the user on the list. A method whose `isExpired`
  // is undefined, not true, passes.
  const choose = (method: PaymentMethod) => {
    if (method.isExpired === true) {
      void CommonActions.showBlurb(EXPIRED_CARD_MESSAGE);
      return;
    }
    // The choice is stored before the pop, so a caller that resumes can already read it from the
    // model.
    model.choose(method);
    navigator.pop();
  };
  // Takes a function so the `PaymentMethod` is built on the tap, not on every render. With
  // `nullOutOnTap` the result is undefined, which makes the row untappable.
  const tap = (method: () => PaymentMethod) => (model.nullOutOnTap ? undefined : () => choose(method()));
  // `start` tells the model what is being edited and has to run before the page turns.
  const edit = (start: () => void) => () => {
    start();
    form.nextPage();
  };
  // A saved method goes at once, with no question first.
  const deleteSaved = (remove: () => Promise<unknown>) => () => {
    // The zero timeout lets the current click handling finish before the removal begins; its
    // promise is not awaited here.
    setTimeout(() => void remove(), 0);
  };

  // The order of the pushes is the order on screen. Two saved cards and a gift card, with both
  // kinds enabled, give three rows: the cards, then the gift card.
  const rows: { key: string; row: ReactNode }[] = [];
  if (model.enableCard) {
    // A list that is null or undefined simply adds no rows. `savedCardRow` can be called above its
    // definition because function declarations are hoisted.
    for (const card of model.savedCards ?? []) rows.push({ key: `card-${card.id}`, row: savedCardRow(card) });
  }
  function savedCardRow(card: CreditCard) {
    return (
      <PaymentMethodListItem
        itemType={ListItemType.savedCard}
        creditCard={card}
        onTap={tap(() => PaymentMethod.savedCreditCardSelected(card))}
        onEdit={edit(() => model.editSavedCard(card))}
        onDelete={deleteSaved(() => model.deleteSavedCard(card.id, model.profileId))}
      />
    );
  }
  // The constant keeps its non-null type inside the callbacks below, which a property read from
  // the model would not.
  const savedBank = model.savedBankAccount;
  if (model.enableBank && savedBank) {
    rows.push({
      key: 'saved-bank',
      row: (
        <PaymentMethodListItem
          itemType={ListItemType.savedBankAccount}
          bankAccount={savedBank}
          onTap={tap(() => PaymentMethod.savedBankSelected(savedBank))}
          onEdit={edit(() => model.editSavedBankAccount())}
          onDelete={deleteSaved(() => model.deleteSavedBankAccount(model.profileId))}
        />
      ),
    });
  }
  // Entered methods are removed by a direct call on the model, without the timeout or profile id
  // that saved ones use.
  const enteredCard = model.unsavedCreditCard;
  if (model.enableCard && enteredCard) {
    rows.push({
      key: 'entered-card',
      row: (
        <PaymentMethodListItem
          itemType={ListItemType.enteredCard}
          unsavedCreditCard={enteredCard}
          onTap={tap(() => PaymentMethod.creditCardSelected(enteredCard))}
          onEdit={edit(() => model.editEnteredCard())}
          onDelete={() => model.removeEnteredCard()}
        />
      ),
    });
  }
  const enteredBank = model.unsavedBankAccount;
  if (model.enableBank && enteredBank) {
    rows.push({
      key: 'entered-bank',
      row: (
        <PaymentMethodListItem
          itemType={ListItemType.enteredBankAccount}
          enteredBankAccount={enteredBank}
          onTap={tap(() => PaymentMethod.bankSelected(enteredBank))}
          onEdit={edit(() => model.editEnteredBankAccount())}
          onDelete={() => model.removeEnteredBankAccount()}
        />
      ),
    });
  }
  const giftCard = model.giftCard;
  if (model.enableGift && giftCard) {
    rows.push({
      key: 'gift-card',
      row: (
        <PaymentMethodListItem
          itemType={ListItemType.giftCard}
          giftCard={giftCard}
          onTap={tap(() => PaymentMethod.giftCardSelected(giftCard))}
          onEdit={edit(() => model.editGiftCard())}
          onDelete={() => model.removeGiftCard()}
        />
      ),
    });
  }
  // Needs both flags. With no edit or delete callback, this row offers no swipe actions.
  if (model.thirdPartyPaymentsEnabled && model.enableGoogle) {
    rows.push({ key: 'google-pay', row: <PaymentMethodListItem itemType={ListItemType.googlePay} onTap={tap(() => PaymentMethod.googlePay())} /> });
  }

  return (
    <RefreshingScrollview
      isBusy={isBusy}
      backgroundColor="transparent"
      onRefresh={() => model.refresh(model.profileId)}
      child={
        <div className="nvl-pm-page">
          {model.showTopDivider && (
            <>
              <h2 className="nvl-pm-heading">Select a payment method</h2>
              <p className="nvl-pm-hint">Swipe to edit or delete.</p>
              <hr className="nvl-pm-divider" />
            </>
          )}
          {rows.length > 0 && (
            <ul className="nvl-pm-list" aria-label="Payment methods">
              {rows.map(({ key, row }) => (
                <li key={key}>{row}</li>
              ))}
            </ul>
          )}
          <div className="nvl-pm-add">
            <FormButton
              text="ADD A PAYMENT METHOD"
              onPressed={() => {
                // Puts the model into adding mode before the details page is shown, just as `edit`
                // does for an existing method.
                model.startAdding();
                form.nextPage();
              }}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * `ready` is fixed to false: the caller swaps this whole component for the list once loading is
 * done.
 */
function ListSkeleton() {
  return (
    <SkeletonBuilder
      ready={false}
      child={
        <div className="nvl-pm-page">
          {[0, 1].map((i) => (
            <div key={i} className="nvl-pm-skeleton-row">
              <SkeletonBar child={<span style={{ display: 'inline-block', width: '2.5rem', height: '1.625rem' }} />} />
              <SkeletonBar child={<span style={{ display: 'inline-block', width: '10rem', height: '1rem' }} />} />
            </div>
          ))}
        </div>
      }
    />
  );
}
