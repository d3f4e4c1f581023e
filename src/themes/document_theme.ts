import { appThemeStore, type AppThemeStore } from './app_theme_store';

/** The class that switches Ionic's dark palette on (palettes/dark.class.css). */
export const ION_DARK_PALETTE_CLASS = 'ion-palette-dark';

declare global {
  interface Window {
    /** End-to-end builds only: the scans switch the in-app choice as the theme settings would. */
    __norvaleAppTheme?: Pick<AppThemeStore, 'darkMode' | 'setDarkMode'>;
  }
}

/** The part of the document root the theme writes (an `HTMLElement`). */
export interface ThemeRoot {
  setAttribute(name: string, value: string): void;
  readonly classList: { toggle(token: string, force: boolean): unknown };
  readonly style: { colorScheme: string };
}

/**
 * Puts the one light-or-dark choice (the stored one, else the platform's) on
 * the document root, where everything follows it: the app's own tokens
 * (`data-app-theme`), Ionic's palette and the browser's colour scheme (form
 * controls, scroll bars, frames), overlays drawn outside the app's root too.
 * Answers the unsubscribe.
 */
export function followAppTheme(store: AppThemeStore = appThemeStore, root: ThemeRoot = document.documentElement): () => void {
  const apply = () => {
    const dark = store.appIsDark;
    root.setAttribute('data-app-theme', dark ? 'dark' : 'light');
    root.classList.toggle(ION_DARK_PALETTE_CLASS, dark);
    root.style.colorScheme = dark ? 'dark' : 'light';
  };
  apply();
  return store.subscribe(apply);
}
