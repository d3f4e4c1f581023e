/*
 * Lets the customer rename a line and suspend or restore it. Both controls take the line from
 * LineDetailsModel, ask in a dialog first, and then leave the change to the model. Neither keeps a
 * copy of the line, so what they show follows the model's subscription.
 */
import { ClientModel, NULL_CLIENT } from '../../../../data/change_notifiers/client_model';
import { LineDetailsModel } from '../../../../data/change_notifiers/screens/line_details_model';
import { CommonActions } from '../../../../utils/commons/common_actions';
import { useHandle } from '../../../../utils/use_handle';
import { useModel } from '../../../../widgets/model_provider';
import { BasicSettingsSwitchItem } from '../../../../widgets/settings/basic_settings_switch_item';
import { DashboardButton } from '../home/buttons/dashboard_button';
import './line_details.css';

/** Resolves true when the customer chose the confirming button. */
async function confirm(title: string, subTextOne: string, confirmLabel: string): Promise<boolean> {
  // The dialog's second action sets this flag, and it is read only after the dialog's promise
  // settles. Closing without that action leaves it false, which counts as a refusal.
  let confirmed = false;
  await CommonActions.showMultiOptionDialog({
    title,
    subTextOne,
    labels: ['NOT NOW', confirmLabel],
    actions: [
      () => undefined,
      () => {
        confirmed = true;
      },
    ],
  });
  return confirmed;
}

export function ChangeNicknameButton() {
  const model = useModel(LineDetailsModel);
  const ready = useHandle(model.subCompleter) && model.subCompleter.isCompleted;
  const onTap = async () => {
    const line = model.subscription;
    // Checked again at the tap, since ready only describes the last render.
    if (!model.subCompleter.isCompleted || line === undefined) return;
    const text = await CommonActions.showNicknameInputDialog('Update Nickname', line.nickname);
    // Only null stops here; an empty text still goes on to updateNickname.
    if (text === null) return;
    await model.updateNickname(text);
  };
  return <DashboardButton showTopBorder label="Change nickname" onTap={() => void onTap()} ready={ready} />;
}

export function SuspendLineButton() {
  const model = useModel(LineDetailsModel);
  const client = useModel(ClientModel).client;
  if (client === undefined) throw new Error(NULL_CLIENT);
  const ready = useHandle(model.subCompleter) && model.subCompleter.isCompleted;
  const line = model.subscription;
  // Stands below the hooks so that their number stays the same in each render. While the line is
  // undefined the eSIM test does not match, so a primary customer gets the switch, not yet ready,
  // before the line is known.
  if (!client.isPrimary || line?.isESim === true) return null;

  const toggleSuspendLine = async (suspend: boolean) => {
    // Held from before the dialog, so the id acted on is the one the question was about, even if
    // the model's subscription is replaced meanwhile.
    const current = model.subscription;
    if (!model.subCompleter.isCompleted || current === undefined) return;
    if (suspend) {
      const ok = await confirm(
        'Suspend line',
        'Would you like to suspend this line to temporarily stop service? Note this will not stop billing.',
        'CONFIRM',
      );
      // The order of the && matters: a refusal never reaches the model, and the message appears
      // only when the model reports success.
      if (ok && (await model.suspendSubscription(current.id))) await CommonActions.showBlurb('Your line has been suspended.');
    } else {
      const ok = await confirm('Restore line', 'This line is currently suspended. Would you like to restore service to this line?', 'RESTORE');
      if (ok && (await model.unSuspendSubscription(current.id))) await CommonActions.showBlurb('Your line has been restored.');
    }
  };

  return (
    <>
      {/* The switch shows the line's status; it moves only when the line is read again. */}
      <BasicSettingsSwitchItem
        title="Suspend line"
        value={line?.status === 'VOLUNTARY_SUSPEND'}
        onChanged={(v) => void toggleSuspendLine(v)}
        showBottomDivider
        ready={ready}
      />
      <p className="nvl-line-details__note">Use suspend line when you want to temporarily stop service. This will not stop billing.</p>
    </>
  );
}

export function LineDetailsButtons() {
  return (
    <div className="nvl-line-details__buttons">
      <ChangeNicknameButton />
      <SuspendLineButton />
    </div>
  );
}
