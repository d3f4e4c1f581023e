// The plain dialogs the dialog host draws, in one chunk.
export { BlurbDialog } from './blurb_dialog';
export { MultiOptionDialog } from './multi_option_dialog';
export { SuccessNotification } from './success_notification';
