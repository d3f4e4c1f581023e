import { useDarkOrLight } from '../themes/use_app_theme';
import { AppLogo, StartUpBackdrop } from './start_up_layout';
import { rem } from '../themes/rem';

/** Shown while the back end is in maintenance; the back action is refused by its page. */
export function MaintenanceModeScreen() {
  const headingColor = useDarkOrLight('#FFFFFF', 'var(--nvl-navy)');
  return (
    <StartUpBackdrop label="Maintenance">
      <AppLogo />
      <div style={{ height: rem(24) }} />
      <h1 className="nvl-start-up__heading" style={{ color: headingColor }}>
        it takes work to be
      </h1>
      <p className="nvl-start-up__tagline">always connected.</p>
      <div style={{ height: rem(24) }} />
      <p className="nvl-start-up__body">We are currently offline for routine maintenance. Check back later.</p>
    </StartUpBackdrop>
  );
}
