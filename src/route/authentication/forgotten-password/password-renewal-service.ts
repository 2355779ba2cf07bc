import type { HttpService } from '@/core/http/http-service';
import { PasswordRenewalRequest } from '@/core/server/dto/password-renewal-request';

/** Sets a new password with the token of a renewal link. */
export class PasswordRenewalService {
  constructor(readonly httpService: HttpService) {}

  /** The link's token stands in for a signed-in user: no bearer token is sent and none is renewed. */
  async saveNewPassword(token: string, password: string, passwordConfirmation: string): Promise<void> {
    await this.httpService.post<unknown>('account/password-renewal', {
      data: new PasswordRenewalRequest({ token, password, passwordConfirmation }),
      addAuthorizationHeader: false,
      shouldRenewExpiredToken: false,
    });
  }
}
