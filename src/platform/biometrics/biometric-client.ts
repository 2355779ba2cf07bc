/** The device's biometric authentication. */
export class BiometricClient {}
