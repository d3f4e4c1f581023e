/*
 * Drives a real store against a fake document root and compares the attribute, the class and the
 * colour scheme after each change. The root starts with nothing set, so the first check also
 * proves that the theme is applied at once, before any change.
 */
import { describe, expect, it } from 'vitest';
import { AppThemeStore } from './app_theme_store';
import { followAppTheme, ION_DARK_PALETTE_CLASS, type ThemeRoot } from './document_theme';

function fakeRoot() {
  const attributes = new Map<string, string>();
  const classes = new Set<string>();
  const root: ThemeRoot = {
    setAttribute: (name, value) => attributes.set(name, value),
    classList: { toggle: (token, force) => (force ? classes.add(token) : classes.delete(token)) },
    style: { colorScheme: '' },
  };
  const seen = () => [attributes.get('data-app-theme'), classes.has(ION_DARK_PALETTE_CLASS), root.style.colorScheme];
  return { root, seen };
}

describe('followAppTheme', () => {
  it('puts the stored choice, else the platform, on the root for the tokens, Ionic and the browser alike', () => {
    // No window here: the platform reads as light.
    const store = new AppThemeStore();
    const { root, seen } = fakeRoot();
    const stop = followAppTheme(store, root);
    expect(seen()).toEqual(['light', false, 'light']);
    store.setDarkMode(true);
    expect(seen()).toEqual(['dark', true, 'dark']);
    store.setDarkMode(false);
    expect(seen()).toEqual(['light', false, 'light']);
    // Passing through dark makes clearing visible: from false, the root would already look light.
    store.setDarkMode(true);
    store.setDarkMode(undefined);
    expect(seen()).toEqual(['light', false, 'light']);
    stop();
    // A listener still attached would turn the root dark here.
    store.setDarkMode(true);
    expect(seen()).toEqual(['light', false, 'light']);
  });
});
