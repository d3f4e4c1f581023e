/*
 * Asks the device which biometric kinds it has, names and pictures the sign-in to match, and runs
 * the prompts. A prompt is preceded by a fresh read of the kinds, and an empty list ends the
 * attempt there. The last list read stays in `availableBiometrics`, and listeners are told after
 * each read. The title and icons are empty until `updateBiometricState` has run.
 */
import { BiometricKind, type Biometrics, type BiometricPromptOptions } from '../../platform/biometrics';
import { platformServices } from '../../utils/analytics/platform_services';
import { SupportedBiometricType } from '../../utils/commons/supported_biometric_type';
import { AppNotifierState } from './app_notifier_state';

const REASON = 'Authenticate to proceed.';

const PROMPT_OPTIONS: BiometricPromptOptions = {
  useErrorDialogs: true,
  stickyAuth: false,
  sensitiveTransaction: true,
  biometricOnly: false,
};

interface KindLook {
  title: string;
  icon: string;
  darkModeIcon: string;
  modalIcon: string;
  modalDarkModeIcon: string;
}

/**
 * The keys of an entry must match field names of `BiometricAuthentication`, since
 * `updateBiometricState` copies the whole entry onto the notifier.
 */
const LOOKS: Record<SupportedBiometricType, KindLook> = {
  [SupportedBiometricType.face]: {
    title: 'Face Sign-In',
    icon: 'images/android_face.svg',
    darkModeIcon: 'images/android_dark_mode_face.svg',
    modalIcon: 'images/modal_android_face.svg',
    modalDarkModeIcon: 'images/modal_android_face.svg',
  },
  [SupportedBiometricType.fingerprint]: {
    title: 'Fingerprint Sign-In',
    icon: 'images/android_fingerprint.svg',
    darkModeIcon: 'images/android_fingerprint.svg',
    modalIcon: 'images/modal_android_fingerprint.svg',
    modalDarkModeIcon: 'images/modal_android_dark_mode_fingerprint.svg',
  },
};

/**
 * The device's biometric check as the app uses it. Every platform error
 * becomes false or an empty list; nothing is shown from here.
 */
export class BiometricAuthentication extends AppNotifierState {
  title = '';
  icon = '';
  darkModeIcon = '';
  modalIcon = '';
  modalDarkModeIcon = '';
  availableBiometrics: BiometricKind[] = [];
  /**
   * Starts as face and stays so while the device reports neither face nor fingerprint, for example
   * `strong` alone.
   */
  biometricType: SupportedBiometricType = SupportedBiometricType.face;
  isSupported = false;

  /**
   * The services are looked up at each call, not kept from construction. Both reads run unawaited,
   * so a new instance shows unsupported and unenrolled until they settle; device errors are caught
   * inside them.
   */
  constructor(private readonly platform: () => Biometrics = () => platformServices().biometrics) {
    super();
    void this.isBiometricsSupported();
    void this.isBiometricsEnrolled();
  }

  get sheetIcon(): string {
    return this.modalIcon;
  }

  get sheetDarkIcon(): string {
    return this.modalDarkModeIcon;
  }

  async isBiometricsSupported(): Promise<boolean> {
    try {
      this.isSupported = await this.platform().isDeviceSupported();
    } catch {
      this.isSupported = false;
    }
    return this.isSupported;
  }

  /**
   * An error leaves an empty list, not the previous one, so an old answer can't let a prompt
   * through.
   */
  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    try {
      this.availableBiometrics = await this.platform().getAvailableBiometrics();
    } catch {
      this.availableBiometrics = [];
    }
    this.notifyListeners();
    return this.availableBiometrics;
  }

  async isBiometricsEnrolled(): Promise<boolean> {
    return (await this.getAvailableBiometrics()).length > 0;
  }

  /**
   * Answers from the last list read without asking the device, whereas `isBiometricsEnrolled`
   * reads it afresh.
   */
  get biometricsEnrolled(): boolean {
    return this.availableBiometrics.length > 0;
  }

  async canCheckBiometrics(): Promise<boolean> {
    if ((await this.getAvailableBiometrics()).length === 0) return false;
    try {
      // The `await` keeps a rejection inside the try; a bare return would hand it to the caller.
      // The same holds for the two prompts below.
      return await this.platform().canCheckBiometrics();
    } catch {
      return false;
    }
  }

  async authenticateWithBiometrics(): Promise<boolean> {
    if (!(await this.canCheckBiometrics())) return false;
    try {
      return await this.platform().authenticate(REASON, PROMPT_OPTIONS);
    } catch {
      return false;
    }
  }

  /** The check made when the customer turns biometric sign-in on (the web sets up its credential here). */
  async enableWithBiometrics(): Promise<boolean> {
    if (!(await this.canCheckBiometrics())) return false;
    try {
      return await this.platform().enable(REASON, PROMPT_OPTIONS);
    } catch {
      return false;
    }
  }

  /** Turns biometric sign-in off: the flag false; the kept token, the user name and the device's set-up gone. */
  async disableBiometricSignIn(): Promise<void> {
    // The stored items go first and outside the try: a failure here reaches the caller before the
    // device is asked, while a later refusal by the device leaves the items forgotten.
    await platformServices().persisted.forgetBiometricSignIn();
    try {
      await this.platform().disable();
    } catch {
      // Nothing stays usable without the token.
    }
  }

  async updateBiometricState(): Promise<void> {
    const kinds = await this.getAvailableBiometrics();
    // Face is tested first, so a device with both kinds is named for face. With neither, the type
    // found earlier stays.
    if (kinds.includes(BiometricKind.face)) this.biometricType = SupportedBiometricType.face;
    else if (kinds.includes(BiometricKind.fingerprint)) this.biometricType = SupportedBiometricType.fingerprint;
    Object.assign(this, LOOKS[this.biometricType]);
    // The read above has already told listeners once, before the title and icons were replaced;
    // this call announces the new ones.
    this.notifyListeners();
  }
}
