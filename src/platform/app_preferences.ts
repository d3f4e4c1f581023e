/*
 * Stores small settings as text and converts them to booleans and integers on the way in and out.
 * The abstract base does the conversion and hands plain texts to the read and write of a subclass,
 * which is backed either by Capacitor or by a map in memory. Absent and unreadable values both
 * come back as undefined, so callers supply their own defaults.
 */
import { Preferences } from '@capacitor/preferences';

/** Small non-secret settings (theme choice, launch counter, flags). */
export interface AppPreferences {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The anchors make the whole text count: '-12' matches, while '', '3.5', '1e3' and ' 7' do not.
 * Number() alone would accept all of these, turning '' into 0.
 */
const INT = /^-?\d+$/;

/** The typed helpers over a store of texts; a stored text of another type reads as absent. */
abstract class TextPreferences implements AppPreferences {
  /**
   * Subclasses must answer undefined, not null, for a missing key, since getInt tests for
   * undefined before it applies the pattern.
   */
  protected abstract read(key: string): Promise<string | undefined>;
  protected abstract write(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;

  getString(key: string): Promise<string | undefined> {
    return this.read(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const text = await this.read(key);
    // Only the exact texts that setBool writes count, so 'yes' or 'TRUE' is undefined rather than
    // false.
    return text === 'true' ? true : text === 'false' ? false : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value ? 'true' : 'false');
  }

  async getInt(key: string): Promise<number | undefined> {
    const text = await this.read(key);
    if (text === undefined || !INT.test(text)) return undefined;
    const value = Number(text);
    // The pattern sets no limit on length. '99999999999999999999' would be rounded to a different
    // number, so a value beyond the safe range reads as absent.
    return Number.isSafeInteger(value) ? value : undefined;
  }

  setInt(key: string, value: number): Promise<void> {
    // Also refuses NaN, infinities and fractions, so what is written here can be read back by
    // getInt. Returning a rejection keeps the failure in the promise, as this method is not async.
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`Not an integer for "${key}"`));
    return this.write(key, String(value));
  }
}

/** Capacitor Preferences: the platform's settings store on a phone, localStorage on the web. */
export class CapacitorAppPreferences extends TextPreferences {
  protected async read(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    // The plugin reports a missing key as null. An empty text is kept, because ?? replaces only
    // null and undefined.
    return value ?? undefined;
  }

  protected write(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

export class MemoryAppPreferences extends TextPreferences {
  readonly values = new Map<string, string>();

  /**
   * Initial texts go in unchecked, which lets a caller seed values the typed setters would never
   * write.
   */
  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  protected async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  protected async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
