type Listener = () => void;

const DARK_QUERY = '(prefers-color-scheme: dark)';

let darkQuery: MediaQueryList | undefined;

/** One list for the app: it stays current, and making one per read costs every render that asks. */
function mediaQuery(): MediaQueryList | undefined {
  if (darkQuery === undefined && typeof window !== 'undefined' && typeof window.matchMedia === 'function') darkQuery = window.matchMedia(DARK_QUERY);
  return darkQuery;
}

/**
 * The stored "darkMode" choice (true dark, false light, undefined: follow the
 * platform) and the platform's brightness, observable from React and from
 * plain code. The app model writes the choice whenever it reads the preference.
 */
export class AppThemeStore {
  private storedDarkMode: boolean | undefined = undefined;
  private readonly listeners = new Set<Listener>();
  private query: MediaQueryList | undefined;
  private version = 0;

  get darkMode(): boolean | undefined {
    return this.storedDarkMode;
  }

  setDarkMode(value: boolean | undefined): void {
    if (value === this.storedDarkMode) return;
    this.storedDarkMode = value;
    this.emit();
  }

  /** True when the platform reports dark brightness. */
  get platformIsDark(): boolean {
    return mediaQuery()?.matches ?? false;
  }

  /** The brightness of the app's own components: the stored choice, else the platform. */
  get appIsDark(): boolean {
    return this.storedDarkMode ?? this.platformIsDark;
  }

  subscribe = (listener: Listener): (() => void) => {
    if (this.listeners.size === 0) this.watchPlatform();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.unwatchPlatform();
    };
  };

  /** Changes whenever the choice or the platform brightness changes. */
  getVersion = (): number => this.version;

  private readonly onPlatformChange = () => this.emit();

  private watchPlatform(): void {
    this.query = mediaQuery();
    this.query?.addEventListener('change', this.onPlatformChange);
  }

  private unwatchPlatform(): void {
    this.query?.removeEventListener('change', this.onPlatformChange);
    this.query = undefined;
  }

  private emit(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

export const appThemeStore = new AppThemeStore();
