/*
 * Draws the filter sheet for the device list and opens it as a modal. Choices go straight to the
 * shared model, which the sheet listens to, so its controls follow the model and hold no draft.
 * APPLY FILTERS therefore only closes the sheet, and dismissing it another way doesn't undo a
 * choice.
 */
import { AllDevicesModel, SORT_BY_NICKNAME, SORT_BY_NUMBER } from '../../../../data/change_notifiers/screens/all_devices_model';
import type { TextController } from '../../../../utils/controllers/text_controller';
import { afterTheTap } from '../../../../utils/next_task';
import { FormButton } from '../../../../widgets/buttons/form_button';
import { HyperLink } from '../../../../widgets/buttons/hyper_link';
import { RadioOptionRow } from '../../../../widgets/buttons/radio_option_row';
import { showFlexibleModalBottomSheet } from '../../../../widgets/dialogs/flexible_modal_bottom_sheet';
import { useListen } from '../../../../widgets/model_provider';
import { BasicSettingsSwitchItem } from '../../../../widgets/settings/basic_settings_switch_item';
import './all_devices.css';

/**
 * The controller is the search field's own, passed in so that clearing the filters can empty the
 * field too.
 */
interface SheetProps {
  model: AllDevicesModel;
  controller: TextController;
  close: () => void;
}

/** The sort and payment-plan choices; each applies at once (just after the tap's task). */
export function AllDevicesBottomFilterSheet({ model: given, controller, close }: SheetProps) {
  const model = useListen(given);
  return (
    <div className="nvl-filter-sheet">
      <h2 className="nvl-filter-sheet__title">Filters</h2>
      <h3 className="nvl-filter-sheet__heading">Sort by</h3>
      <div role="radiogroup" aria-label="Sort by">
        <RadioOptionRow title="Nickname" value={SORT_BY_NICKNAME} groupValue={model.sortValue} onChanged={(v) => afterTheTap(() => model.setRadioButtonValue(v))} />
        <RadioOptionRow
          title="Mobile Number"
          value={SORT_BY_NUMBER}
          groupValue={model.sortValue}
          onChanged={(v) => afterTheTap(() => model.setRadioButtonValue(v))}
          hasBottomBorder
        />
      </div>
      <h3 className="nvl-filter-sheet__heading">Payment plan</h3>
      <BasicSettingsSwitchItem
        title="Has a payment plan"
        value={model.hasPaymentPlanOnly}
        onChanged={(v) => afterTheTap(() => model.setPaymentPlanSwitch(v))}
        showBottomDivider
      />
      <div className="nvl-filter-sheet__actions">
        <FormButton text="APPLY FILTERS" onPressed={() => afterTheTap(close)} />
        <HyperLink
          text="CLEAR FILTERS"
          onTap={() => {
            // The model and the field's text are separate state, so both are cleared before the
            // sheet closes.
            model.clearFilters();
            controller.clear();
            close();
          }}
        />
      </div>
    </div>
  );
}

/**
 * Opens the sheet over the caller's model and controller, and resolves with no value once the
 * sheet's promise does. Wrapping close drops any argument a button might pass, so it can't become
 * the sheet's result.
 */
export function showAllDevicesFilterSheet(model: AllDevicesModel, controller: TextController): Promise<void> {
  return showFlexibleModalBottomSheet<void>((close) => <AllDevicesBottomFilterSheet model={model} controller={controller} close={() => close()} />, {
    label: 'Filters',
  }).then(() => undefined);
}
