/*
 * Checks that a theme choice reaches the preference store, the app model and the listeners in that
 * order. The fake preferences and the fake app model share one map and one event log: a write or
 * remove changes the map, the re-read copies the map into the app model, and the subscribed
 * listener logs last. Comparing the whole log therefore proves the order as well as the calls.
 */
import { describe, expect, it } from 'vitest';
import { Preference } from '../platform/persisted_keys';
import { AppTheme, AppThemeModel, type AppThemeSource, type DarkModePreferences } from './app_theme_model';

const DARK_MODE_PREFERENCE = Preference.darkMode.name;

/** A preference store and an app model that re-reads it, logging the order of events. */
function setUp(initial: boolean | undefined) {
  const events: string[] = [];
  const stored = new Map<string, boolean>();
  if (initial !== undefined) stored.set(DARK_MODE_PREFERENCE, initial);
  const preferences: DarkModePreferences = {
    async write(key, value) {
      stored.set(key.name, value as boolean);
      events.push(`set ${key.name}=${value}`);
    },
    async remove(...keys) {
      for (const key of keys) {
        stored.delete(key.name);
        events.push(`remove ${key.name}`);
      }
    },
  };
  const appModel: AppThemeSource & { darkMode: boolean | undefined } = {
    darkMode: initial,
    async getAppTheme() {
      // Puts the re-read one microtask later, so a model that did not await it would log
      // "notified" before "reread".
      await Promise.resolve();
      this.darkMode = stored.get(DARK_MODE_PREFERENCE);
      events.push(`reread ${this.darkMode}`);
    },
  };
  const model = new AppThemeModel(appModel, preferences);
  model.subscribe(() => events.push('notified'));
  return { model, appModel, events };
}

describe('AppThemeModel', () => {
  it.each([
    [undefined, AppTheme.defaultMode],
    [true, AppTheme.dark],
    [false, AppTheme.light],
  ])('starts from the stored %s as %s', (stored, theme) => {
    expect(setUp(stored).model.appTheme).toBe(theme);
  });

  it.each([
    [AppTheme.dark, true, ['set darkMode=true', 'reread true', 'notified']],
    [AppTheme.light, false, ['set darkMode=false', 'reread false', 'notified']],
    [AppTheme.defaultMode, undefined, ['remove darkMode', 'reread undefined', 'notified']],
  ])('%s stores, waits for the app model to re-read, then notifies', async (theme, darkMode, events) => {
    // Starting from true gives the default case an entry to remove, so darkMode really goes from
    // true to undefined.
    const s = setUp(true);
    await s.model.setAppTheme(theme);
    expect(s.model.appTheme).toBe(theme);
    expect(s.appModel.darkMode).toBe(darkMode);
    expect(s.events).toEqual(events);
  });
});
