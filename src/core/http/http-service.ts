import type { SafeStorageService } from '@/core/auth/safe-storage-service';

/** The client of the server's REST interface. */
export class HttpService {
  constructor(
    readonly safeStorageService: SafeStorageService,
  ) {}
}
