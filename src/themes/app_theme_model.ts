import { AppNotifierState } from '../data/change_notifiers/app_notifier_state';
import { Preference, type PersistedValues } from '../platform/persisted_keys';

export { AppThemeStore, appThemeStore } from './app_theme_store';

export enum AppTheme {
  /** Follow the platform's brightness. */
  defaultMode = 'defaultMode',
  light = 'light',
  dark = 'dark',
}

/** What the theme settings need of the app model. */
export interface AppThemeSource {
  /** The stored choice: true dark, false light, undefined follow the platform. */
  readonly darkMode: boolean | undefined;
  /** Re-reads the "darkMode" preference and notifies the app model's listeners. */
  getAppTheme(): Promise<void>;
}

/** The part of the persisted values the theme choice writes ("darkMode"). */
export type DarkModePreferences = Pick<PersistedValues, 'write' | 'remove'>;

export function appThemeFromDarkMode(darkMode: boolean | undefined): AppTheme {
  if (darkMode === undefined) return AppTheme.defaultMode;
  return darkMode ? AppTheme.dark : AppTheme.light;
}

/** The theme settings screen's choice between following the system, light and dark. */
export class AppThemeModel extends AppNotifierState {
  appTheme: AppTheme;

  constructor(
    private readonly appModel: AppThemeSource,
    private readonly preferences: DarkModePreferences,
  ) {
    super();
    this.appTheme = appThemeFromDarkMode(appModel.darkMode);
  }

  async setAppTheme(theme: AppTheme): Promise<void> {
    this.appTheme = theme;
    switch (theme) {
      case AppTheme.defaultMode:
        await this.preferences.remove(Preference.darkMode);
        break;
      case AppTheme.dark:
        await this.preferences.write(Preference.darkMode, true);
        break;
      case AppTheme.light:
        await this.preferences.write(Preference.darkMode, false);
        break;
    }
    await this.appModel.getAppTheme();
    this.notifyListeners();
  }
}
