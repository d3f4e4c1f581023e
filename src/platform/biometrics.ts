/** The kinds a device reports; only face and fingerprint are named in the app. */
export enum BiometricKind {
  face = 'face',
  fingerprint = 'fingerprint',
  iris = 'iris',
  /** A check of unknown kind (what the web reports). */
  strong = 'strong',
  weak = 'weak',
}

export interface BiometricPromptOptions {
  /** The platform's own error dialogs are shown. */
  useErrorDialogs: boolean;
  /** The prompt survives the app going to the background. */
  stickyAuth: boolean;
  sensitiveTransaction: boolean;
  /** False: the device credential (PIN, pattern) is accepted as well. */
  biometricOnly: boolean;
}

/**
 * The device's biometric check. Every operation may reject with the
 * platform's error; callers turn errors into false.
 */
export interface Biometrics {
  isDeviceSupported(): Promise<boolean>;
  /** The enrolled kinds. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  canCheckBiometrics(): Promise<boolean>;
  /** The check itself; false when the customer fails or cancels it. */
  authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean>;
  /** Sets the check up for this app (the web creates its credential here) and runs it once. */
  enable(reason: string, options: BiometricPromptOptions): Promise<boolean>;
  /** Forgets what `enable` set up. */
  disable(): Promise<void>;
}

/** What a device without any biometric check answers. */
export class UnavailableBiometrics implements Biometrics {
  async isDeviceSupported(): Promise<boolean> {
    return false;
  }
  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [];
  }
  async canCheckBiometrics(): Promise<boolean> {
    return false;
  }
  async authenticate(): Promise<boolean> {
    return false;
  }
  async enable(): Promise<boolean> {
    return false;
  }
  async disable(): Promise<void> {}
}

/** The web's device authenticator, or none. `webAuthn` makes the one that uses it (its own chunk). */
export function createBiometrics(webAuthn: () => Biometrics): Biometrics {
  if (typeof window === 'undefined' || window.navigator.credentials === undefined) return new UnavailableBiometrics();
  return webAuthn();
}

/** A scriptable device (tests): set what it reports and how checks end. */
export class FakeBiometrics implements Biometrics {
  supported = true;
  kinds: BiometricKind[] = [BiometricKind.face];
  canCheck = true;
  /** The answer of the next checks; an Error is thrown as the platform's error. */
  result: boolean | Error = true;
  enabled = false;
  readonly prompts: { reason: string; options: BiometricPromptOptions; kind: 'authenticate' | 'enable' }[] = [];

  private answer(): boolean {
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.supported;
  }
  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [...this.kinds];
  }
  async canCheckBiometrics(): Promise<boolean> {
    return this.canCheck;
  }
  async authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push({ reason, options, kind: 'authenticate' });
    return this.answer();
  }
  async enable(reason: string, options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push({ reason, options, kind: 'enable' });
    const ok = this.answer();
    if (ok) this.enabled = true;
    return ok;
  }
  async disable(): Promise<void> {
    this.enabled = false;
  }
}
