import type { HttpService } from '@/core/http/http-service';
import { VersionResponse } from '@/core/server/dto/version-response';
import { appPlatform } from '@/platform/app-platform';

/** Asks the server for the newest store version of the app on this platform. */
export class AppVersionService {
  constructor(readonly httpService: HttpService) {}

  async appVersion(): Promise<string> {
    const json = await this.httpService.get<unknown>('server/version', { addAuthorizationHeader: false });
    const versions = VersionResponse.fromJson(json);
    // A missing version reads as an empty text, which no version check accepts.
    return (appPlatform() === 'android' ? versions.androidVersion : versions.iosVersion) ?? '';
  }
}
