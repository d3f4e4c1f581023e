import { BlockScreenLayout } from './block_screen_layout';

/** The main line is still pending. */
export function PendingAccountBlockScreen() {
  return (
    <BlockScreenLayout
      heading="Your account isn't active yet."
      text="Finish setting up your account and activating your devices to continue."
    />
  );
}
