/**
 * The two kinds of biometrics, each with its name as value.
 */
export enum SupportedBiometricType {
  face = 'face',
  fingerprint = 'fingerprint',
}
