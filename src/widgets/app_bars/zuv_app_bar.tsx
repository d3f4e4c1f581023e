import type { ReactNode } from 'react';
import { useReadOptional } from '../model_provider';
import { AppBarBackButton } from './app_bar_back_button';
import { SUPPORT_TAB, TabSelector } from './tab_selector';
import { useOptionalNavigator } from './use_optional_navigator';
import './app_bars.css';

export interface ZUVAppBarProps {
  title: string;
  /** Offers the help icon, which selects the support tab. */
  showHelp?: boolean;
  /** Shown at the end of the bar in place of the help icon. */
  actions?: readonly ReactNode[];
  /** Takes the place of the default back button. */
  leading?: ReactNode;
  /** Replaces the help icon's tab switch. */
  onHelp?: () => void;
}

/**
 * The help icon ("images/icon_question_mark.svg" in white) drawn in the page:
 * as a mask image it loads a picture document of its own in the home
 * screen's first frame.
 */
function HelpIcon() {
  return (
    <svg className="nvl-app-bar__help-icon" viewBox="0 0 24 24" fill="none" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <circle cx="12" cy="12" r="10" />
      <path d="M9.2 9.3a2.9 2.9 0 0 1 5.6 1c0 1.9-2.8 2.5-2.8 4.2" />
      <circle cx="12" cy="17.6" r="0.6" fill="#ffffff" />
    </svg>
  );
}

/** The title strip of the screens in and around the signed-in shell. */
export function ZUVAppBar({ title, showHelp = false, actions = [], leading, onHelp }: ZUVAppBarProps) {
  const tabs = useReadOptional(TabSelector);
  const navigator = useOptionalNavigator();
  // Outside the signed-in shell no dashboard model is provided and the icon does nothing.
  const help = onHelp ?? (() => tabs?.onTabSelected(SUPPORT_TAB));
  const start = leading ?? (navigator?.canPop() ? <AppBarBackButton onBack={() => navigator.maybePop()} /> : null);

  return (
    <header className="nvl-app-bar">
      <div className="nvl-app-bar__start">{start}</div>
      {/* No title, no heading: an empty one would be announced. */}
      {title === '' ? <div className="nvl-app-bar__title" /> : <h1 className="nvl-app-bar__title">{title.toUpperCase()}</h1>}
      <div className="nvl-app-bar__end">
        {actions.length > 0
          ? actions
          : showHelp && (
              <button type="button" className="nvl-app-bar__help" aria-label="Help" onClick={help}>
                <HelpIcon />
              </button>
            )}
      </div>
    </header>
  );
}
