import type { BiometricClient } from '@/platform/biometrics/biometric-client';
import type { PreferencesService } from '@/core/preferences/preferences-service';

/** Runs the device's biometric check for the document list. */
export class BiometricAuthService {
  constructor(
    readonly biometricClient: BiometricClient,
    readonly preferencesService: PreferencesService,
  ) {}
}
