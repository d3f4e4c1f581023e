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

const CREDENTIAL_KEY = 'nvl.biometrics.credential';

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(new ArrayBuffer(length));
  crypto.getRandomValues(bytes);
  return bytes;
}

function toBase64Url(buffer: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(buffer)) text += String.fromCharCode(byte);
  return btoa(text).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replaceAll('-', '+').replaceAll('_', '/'));
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The browser build: WebAuthn with the device's own authenticator and user
 * verification required. "Enable" creates a credential for this site; a
 * later check asks the authenticator to sign with it. The challenge is only
 * a local presence check: the session itself is the stored token.
 */
export class WebAuthnBiometrics implements Biometrics {
  constructor(
    private readonly win: Window = window,
    // Opened on first use: the first touch of the page's storage is slow, and the start does not need it.
    private readonly store: () => Storage = () => window.localStorage,
  ) {}

  private get credentials(): CredentialsContainer | undefined {
    return this.win.navigator.credentials;
  }

  async isDeviceSupported(): Promise<boolean> {
    const pkc = (this.win as Window & { PublicKeyCredential?: typeof PublicKeyCredential }).PublicKeyCredential;
    if (pkc === undefined || this.credentials === undefined) return false;
    return pkc.isUserVerifyingPlatformAuthenticatorAvailable();
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    // The web cannot tell a face from a fingerprint.
    return (await this.isDeviceSupported()) ? [BiometricKind.strong] : [];
  }

  canCheckBiometrics(): Promise<boolean> {
    return this.isDeviceSupported();
  }

  async authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean> {
    void reason;
    void options;
    const id = this.store().getItem(CREDENTIAL_KEY);
    const credentials = this.credentials;
    if (id === null || credentials === undefined) return false;
    const assertion = await credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        rpId: this.win.location.hostname,
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(id), transports: ['internal'] }],
        userVerification: 'required',
        timeout: 60_000,
      },
    });
    return assertion !== null;
  }

  async enable(reason: string, options: BiometricPromptOptions): Promise<boolean> {
    void reason;
    void options;
    const credentials = this.credentials;
    if (credentials === undefined) return false;
    const credential = await credentials.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { id: this.win.location.hostname, name: 'My Norvale' },
        // A random handle: the authenticator never learns who the customer is.
        user: { id: randomBytes(16), name: 'My Norvale', displayName: 'My Norvale' },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
        attestation: 'none',
        timeout: 60_000,
      },
    });
    if (!(credential instanceof PublicKeyCredential)) return false;
    this.store().setItem(CREDENTIAL_KEY, toBase64Url(credential.rawId));
    return true;
  }

  async disable(): Promise<void> {
    this.store().removeItem(CREDENTIAL_KEY);
  }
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

export function createBiometrics(): Biometrics {
  if (typeof window === 'undefined' || window.navigator.credentials === undefined) return new UnavailableBiometrics();
  return new WebAuthnBiometrics();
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
