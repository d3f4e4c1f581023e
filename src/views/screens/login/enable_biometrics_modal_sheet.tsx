/*
 * Draws the bottom sheet that offers biometric sign-in and turns its outcome into a promise. The
 * show function opens the sheet and gives each action a close callback, so the action itself
 * decides whether the sheet goes away and with which result. The component only runs the tapped
 * action and shows that it is busy.
 */
import { useState } from 'react';
import { FormButton } from '../../../widgets/buttons/form_button';
import { HyperLink } from '../../../widgets/buttons/hyper_link';
import { AppIcon } from '../../../widgets/app_icon';
import { showFlexibleModalBottomSheet } from '../../../widgets/dialogs/flexible_modal_bottom_sheet';
import './login.css';

type Close = (result: boolean) => void;

export interface EnableBiometricsModalSheetProps {
  title: string;
  icon: string;
  onEnable: () => void | Promise<void>;
  onDecline: () => void | Promise<void>;
}

/** The offer of biometric sign-in after a password sign-in. */
export function EnableBiometricsModalSheet({ title, icon, onEnable, onDecline }: EnableBiometricsModalSheetProps) {
  const [busy, setBusy] = useState(false);
  const run = (action: () => void | Promise<void>) => {
    setBusy(true);
    // Promise.resolve lets a plain action and an async one share one path. The busy look also ends
    // when the promise rejects, so a sheet that is still open can be tapped again.
    void Promise.resolve(action()).finally(() => setBusy(false));
  };
  return (
    <div className="nvl-biometric-sheet">
      {/* The sheet is named by its label; this is the same text for the eye. */}
      <div className="nvl-login-heading" aria-hidden="true">
        {`Enable ${title}`}
      </div>
      <AppIcon src={icon} size={72} />
      <p className="nvl-login-text nvl-login-text--centred">
        {`Would you like to set up biometric authentication so that you can sign in with ${title}?`}
      </p>
      <FormButton text="Enable" onPressed={() => run(onEnable)} isLoading={busy} />
      <HyperLink text="Not Now" onTap={() => run(onDecline)} enabled={!busy} />
    </div>
  );
}

/** Shows the sheet until an action closes it (or a tap above it dismisses it). */
export function showEnableBiometricsSheet(opts: {
  title: string;
  icon: string;
  /**
   * An action that returns without calling `close` leaves the sheet open for another try.
   */
  onEnable: (close: Close) => Promise<void>;
  onDecline: (close: Close) => Promise<void>;
}): Promise<boolean | undefined> {
  return showFlexibleModalBottomSheet<boolean>(
    (close) => (
      <EnableBiometricsModalSheet
        title={opts.title}
        icon={opts.icon}
        onEnable={() => opts.onEnable((r) => close(r))}
        onDecline={() => opts.onDecline((r) => close(r))}
      />
    ),
    { padded: true, label: `Enable ${opts.title}` },
  );
}
