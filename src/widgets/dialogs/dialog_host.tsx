import { Fragment, useSyncExternalStore } from 'react';
import { useAppThemeName } from '../../themes/use_app_theme';
import { dialogStack } from '../../utils/commons/dialog_stack';
import { DialogViewsContext, type DialogViews } from '../../utils/commons/dialog_views';
import { BlurbDialog } from './blurb_dialog';
import { MultiOptionDialog } from './multi_option_dialog';
import { SuccessNotification } from './success_notification';

const dialogs = () => dialogStack.dialogs;
const notification = () => dialogStack.notification;

const views: DialogViews = {
  BlurbDialog,
  MultiOptionDialog,
  SuccessNotification,
  // The input dialogs carry the form fields and their masks: loaded when first
  // opened, so the first screen does not pay for them.
  loadInputDialogs: () => import('./input_dialogs'),
};

/**
 * Draws the dialogs and the notification opened through `CommonActions`
 * (and the sheets opened on the dialog stack). Mounted once, at the app root.
 */
export function DialogHost() {
  const open = useSyncExternalStore(dialogStack.subscribe, dialogs, dialogs);
  const note = useSyncExternalStore(dialogStack.subscribe, notification, notification);
  const theme = useAppThemeName();
  return (
    <DialogViewsContext.Provider value={views}>
      <div className="nvl-dialog-host" data-app-theme={theme}>
        {open.map((entry) => (
          <Fragment key={entry.id}>{entry.render()}</Fragment>
        ))}
        {note && <Fragment key={note.id}>{note.render()}</Fragment>}
      </div>
    </DialogViewsContext.Provider>
  );
}
