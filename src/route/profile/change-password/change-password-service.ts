import type { HttpService } from '@/core/http/http-service';
import type { PasswordUpdateRequest } from '@/core/server/dto/password-update-request';

/** Changes the signed-in user's password; the answer's body is not read, and failures reach the caller. */
export class ChangePasswordService {
  constructor(readonly httpService: HttpService) {}

  async changePassword(request: PasswordUpdateRequest): Promise<void> {
    await this.httpService.put('profile/change-password', { data: request });
  }
}
