/*
 * Renders the shared dialogStack: its dialogs in stack order, then the notification after them.
 * Each change to the stack calls the subscribed listeners, and React reads the snapshots again.
 */
import { Fragment, useSyncExternalStore } from 'react';
import { useAppThemeName } from '../../themes/use_app_theme';
import { dialogStack } from './dialog_stack';

/**
 * React compares snapshots by identity; the stack replaces its array on every change, so an
 * unchanged stack causes no new render.
 */
const dialogs = () => dialogStack.dialogs;
const notification = () => dialogStack.notification;

/**
 * Draws the dialogs and the notification opened through `CommonActions`.
 * Mounted once, at the app root.
 */
export function DialogHost() {
  const open = useSyncExternalStore(dialogStack.subscribe, dialogs, dialogs);
  const note = useSyncExternalStore(dialogStack.subscribe, notification, notification);
  const theme = useAppThemeName();
  return (
    <div className="nvl-dialog-host" data-app-theme={theme}>
      {open.map((entry) => (
        <Fragment key={entry.id}>{entry.render()}</Fragment>
      ))}
      {note && <Fragment key={note.id}>{note.render()}</Fragment>}
    </div>
  );
}
