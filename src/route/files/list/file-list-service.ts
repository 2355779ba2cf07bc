import type { BiometricAuthService } from '@/core/auth/biometric-auth-service';
import type { HttpService } from '@/core/http/http-service';
import type { PreferencesService } from '@/core/preferences/preferences-service';
import { DocumentPagedResponse } from '@/core/server/dto/document-paged-response';
import type { DocumentSearchRequest } from '@/core/server/dto/document-search-request';

import type { FileListAuthInitData } from './dto/file-list-auth-init-data';

/** Reads the document list, and tells whether the list has to be unlocked first. */
export class FileListService {
  constructor(
    readonly httpService: HttpService,
    readonly biometricAuthService: BiometricAuthService,
    readonly preferencesService: PreferencesService,
  ) {}

  async getDocumentList(request: DocumentSearchRequest): Promise<DocumentPagedResponse> {
    return DocumentPagedResponse.fromJson(await this.httpService.post<unknown>('documents', { data: request }));
  }

  /** Both answers are asked one after the other: the need for a check first, then the stored switch. */
  async initialFileListAuthData(): Promise<FileListAuthInitData> {
    const isAuthenticationNeeded = await this.biometricAuthService.isAuthenticationNeeded();
    const biometricsEnabled = await this.preferencesService.isBiometricsEnabled();
    return { isAuthenticationNeeded, biometricsEnabled };
  }
}
