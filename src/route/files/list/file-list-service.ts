import type { BiometricAuthService } from '@/core/auth/biometric-auth-service';
import type { HttpService } from '@/core/http/http-service';
import type { PreferencesService } from '@/core/preferences/preferences-service';

/** Reads the document list. */
export class FileListService {
  constructor(
    readonly httpService: HttpService,
    readonly biometricAuthService: BiometricAuthService,
    readonly preferencesService: PreferencesService,
  ) {}
}
