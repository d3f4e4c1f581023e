import { Fragment, useSyncExternalStore } from 'react';
import { useAppThemeName } from '../../themes/use_app_theme';
import { dialogStack } from '../../utils/commons/dialog_stack';
import { DialogViewsContext, type DialogViews } from '../../utils/commons/dialog_views';

const dialogs = () => dialogStack.dialogs;
const notification = () => dialogStack.notification;

// Loaded when first opened (the plain ones are also fetched once the first
// screen is up), so the first screen does not pay for them; the input dialogs
// also carry the form fields and their masks.
const views: DialogViews = {
  loadBasicDialogs: () => import('./basic_dialogs'),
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
