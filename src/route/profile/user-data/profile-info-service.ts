import type { HttpService } from '@/core/http/http-service';
import type { CompanyProfileUpdateRequest } from '@/core/server/dto/company-profile-update-request';
import { ProfileInfoResponse } from '@/core/server/dto/profile-info-response';
import type { ProfileUpdateRequest } from '@/core/server/dto/profile-update-request';

/**
 * Reads and changes personal and company data, and deletes the account. It catches nothing: each
 * caller decides what a failure shows.
 */
export class ProfileInfoService {
  constructor(readonly httpService: HttpService) {}

  async getProfileInfo(): Promise<ProfileInfoResponse> {
    return ProfileInfoResponse.fromJson(await this.httpService.get<unknown>('profile'));
  }

  /** The answer's body is not read. */
  async updateProfile(request: ProfileUpdateRequest): Promise<void> {
    await this.httpService.put('profile', { data: request });
  }

  /** The answer's body is not read. */
  async updateCompanyProfile(request: CompanyProfileUpdateRequest): Promise<void> {
    await this.httpService.put('profile/company', { data: request });
  }

  async deleteProfile(): Promise<void> {
    await this.httpService.delete('profile');
  }
}
