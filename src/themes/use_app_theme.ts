import { useSyncExternalStore } from 'react';
import { appThemeStore } from './app_theme_store';

/** True when the app's own components draw dark; re-renders on every change of choice or platform. */
export function useAppIsDark(): boolean {
  useSyncExternalStore(appThemeStore.subscribe, appThemeStore.getVersion, appThemeStore.getVersion);
  return appThemeStore.appIsDark;
}

/** The dark value when the app draws dark, else the light value. */
export function useDarkOrLight<T>(dark: T, light: T): T {
  return useAppIsDark() ? dark : light;
}

/** The value for `data-app-theme` on the app root (and on overlays drawn outside it). */
export function useAppThemeName(): 'dark' | 'light' {
  return useAppIsDark() ? 'dark' : 'light';
}

/** The plain form: the caller passes whether the app draws dark. */
export function getDarkOrLightColor<T>(isDark: boolean, dark: T, light: T): T {
  return isDark ? dark : light;
}
