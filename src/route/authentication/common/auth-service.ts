import type { HttpService } from '@/core/http/http-service';
import type { PreferencesService } from '@/core/preferences/preferences-service';
import type { SafeStorageService } from '@/core/auth/safe-storage-service';

/** Signs the user in and out. */
export class AuthService {
  constructor(
    readonly httpService: HttpService,
    readonly safeStorageService: SafeStorageService,
    readonly preferencesService: PreferencesService,
  ) {}
}
