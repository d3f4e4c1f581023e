import type { ReactNode } from 'react';
import { appThemeStore } from '../../themes/app_theme_store';
import { getDarkOrLightColor, useDarkOrLight } from '../../themes/use_app_theme';
import { SessionReplayMask } from '../../platform/session_replay_mask';
import { dialogStack } from './dialog_stack';
import { Dialogs, LABELS_ACTIONS_MISMATCH, type DialogAction } from './dialog_views';
import { unfocus } from './unfocus';

export { useDarkOrLight } from '../../themes/use_app_theme';

export interface MultiOptionDialogOptions {
  actions: readonly DialogAction[];
  labels: readonly string[];
  title: string;
  subTextOne?: ReactNode;
  subTextTwo?: ReactNode;
  useColumn?: boolean;
  /** Buttons do not close the dialog; an action closes it with `dismissTopDialog`. */
  keepOpen?: boolean;
}

const TABLET_MIN_WIDTH = 500;

/**
 * The app's standard dialogs, notification and dark-or-light choice. Callable
 * from models as well as screens: each dialog resolves when it closes.
 * Needs `DialogHost` (src/widgets/dialogs/dialog_host.tsx) mounted at the app
 * root: it draws the dialogs with the widgets' components.
 */
export const CommonActions = {
  /** True when the button was pressed, false when dismissed. */
  showBlurb(message: string | null | undefined, opts: { title?: string; buttonTitle?: string } = {}): Promise<boolean> {
    return dialogStack.open<boolean>((close) => <Dialogs.Blurb message={message} title={opts.title} buttonTitle={opts.buttonTitle} onClose={close} />, false);
  },

  /**
   * Resolves when the dialog closes. A button closes the dialog and then runs
   * its action, so an action must not close the dialog (or pop a page) itself.
   */
  showMultiOptionDialog({ actions, labels, title, subTextOne, subTextTwo, useColumn = false, keepOpen = false }: MultiOptionDialogOptions): Promise<void> {
    // A programming error: raised at the call, before anything is shown.
    if (labels.length !== actions.length) throw new Error(LABELS_ACTIONS_MISMATCH);
    return dialogStack.open<void>(
      (close) => (
        <Dialogs.MultiOption
          title={title}
          subTextOne={subTextOne}
          subTextTwo={subTextTwo}
          useColumn={useColumn}
          labels={labels}
          actions={actions}
          keepOpen={keepOpen}
          onClose={() => close()}
        />
      ),
      undefined,
    );
  },

  /** True after "CONTINUE", false after "GO BACK" or a dismissal. */
  async showOverpaymentDialog(amount: string): Promise<boolean> {
    let proceed = false;
    await CommonActions.showMultiOptionDialog({
      title: 'Notice',
      subTextOne: (
        <SessionReplayMask>
          {`You are about to make a payment greater than your current balance. This will give you a credit of $${amount} on your account. Would you like to continue?`}
        </SessionReplayMask>
      ),
      labels: ['CONTINUE', 'GO BACK'],
      actions: [
        () => {
          proceed = true;
        },
        () => {
          proceed = false;
        },
      ],
    });
    return proceed;
  },

  /** A success snack bar; replaces the one on screen. */
  showNotification(message: string): void {
    dialogStack.showNotification((hide) => <Dialogs.SuccessNotification message={message} onHide={hide} />);
  },

  /** The number as shown ("601-555-0123"), or null. */
  showPhoneInputDialog(title: string, opts: { message?: string } = {}): Promise<string | null> {
    return dialogStack.open<string | null>((close) => <Dialogs.PhoneInput title={title} message={opts.message} onClose={close} />, null);
  },

  /** The amount without "$" ("12.34", "1,234.56"), or null. */
  showCurrencyInputDialog(): Promise<string | null> {
    return dialogStack.open<string | null>((close) => <Dialogs.CurrencyInput title="Enter payment amount" onClose={close} />, null);
  },

  /** The text as typed (possibly empty: remove the nickname), or null. */
  showNicknameInputDialog(title: string, nickname: string | undefined): Promise<string | null> {
    return dialogStack.open<string | null>((close) => <Dialogs.NicknameInput title={title} nickname={nickname} onClose={close} />, null);
  },

  /** The name dialog ("Change name"): the text as typed, or null. */
  showStringInputDialog(initialValue: string, opts: { labelText?: string } = {}): Promise<string | null> {
    return dialogStack.open<string | null>(
      (close) => <Dialogs.StringInput title="Change name" labelText={opts.labelText} initialValue={initialValue} onClose={close} />,
      null,
    );
  },

  /** The address as typed, or null. */
  showEmailInputDialog(title: string, opts: { initialValue?: string } = {}): Promise<string | null> {
    return dialogStack.open<string | null>((close) => <Dialogs.EmailInput title={title} initialValue={opts.initialValue} onClose={close} />, null);
  },

  /**
   * The back action for open dialogs: closes the topmost one with no result.
   * False when none is open, so the navigator handles the action.
   */
  dismissTopDialog(): boolean {
    return dialogStack.dismissTop();
  },

  /** Hook form: re-renders the caller when the stored choice or the platform changes. */
  useDarkOrLight,

  /** Plain form: `isDark` is the app's choice (see `isAppDark`). */
  getDarkOrLightColor,
  /** The same choice for text styles (any value type). */
  getDarkOrLightTextStyle: getDarkOrLightColor,

  /** The app's own brightness outside React: the stored choice, else the platform. */
  isAppDark(): boolean {
    return appThemeStore.appIsDark;
  },

  /** The platform's brightness (the stored choice is not consulted). */
  isDarkMode(): boolean {
    return appThemeStore.platformIsDark;
  },

  isTabletDevice(): boolean {
    return typeof window !== 'undefined' && window.innerWidth > TABLET_MIN_WIDTH;
  },

  unfocus,
} as const;
