/*
 * Gives the start-up screens their shared frame, logo and version line. The backdrop is a main
 * landmark named by its label, and it scrolls only when asked to. None of the parts keeps state of
 * its own.
 */
import type { ReactNode } from 'react';
import { useDarkOrLight } from '../themes/use_app_theme';
import { platformServices } from '../utils/analytics/platform_services';
import './start_up_screens.css';

/** The navy or light grey backdrop shared by the start-up screens. */
export function StartUpBackdrop({ children, scroll = false, label }: { children: ReactNode; scroll?: boolean; label: string }) {
  // The two choices belong together: white text goes with the navy backdrop and navy text with the
  // page colour, so swap both or neither.
  const background = useDarkOrLight('var(--nvl-navy)', 'var(--nvl-page-bg)');
  const color = useDarkOrLight('#FFFFFF', 'var(--nvl-navy)');
  return (
    <main aria-label={label} className={`nvl-start-up${scroll ? ' nvl-start-up--scroll' : ''}`} style={{ background, color }}>
      {children}
    </main>
  );
}

export function AppLogo() {
  return <img className="nvl-start-up__logo" src="/images/nvl_logo_cyan.svg" width={260} height={102} alt="Norvale" />;
}

/** "Version 1.0.0 (1)", from the platform's version information. */
export function VersionLine() {
  const info = platformServices().appInfo;
  return <p className="nvl-start-up__version">{`Version ${info.version} (${info.buildNumber})`}</p>;
}
