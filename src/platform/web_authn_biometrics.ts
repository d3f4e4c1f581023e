import { BiometricKind, type BiometricPromptOptions, type Biometrics } from './biometrics';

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
