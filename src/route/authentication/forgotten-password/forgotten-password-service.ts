import type { HttpService } from '@/core/http/http-service';
import { ForgotPasswordRequest } from '@/core/server/dto/forgot-password-request';

/** Requests the e-mail that renews a forgotten password. */
export class ForgottenPasswordService {
  constructor(readonly httpService: HttpService) {}

  /** The user is signed out here: no bearer token is sent and none is renewed. */
  async requestNewPassword(email: string): Promise<void> {
    await this.httpService.post<unknown>('account/forgot-password', {
      data: new ForgotPasswordRequest({ email }),
      // The answer is a text nobody reads; taking it as text keeps an odd body from failing the call.
      options: { contentType: 'application/json', responseType: 'text' },
      addAuthorizationHeader: false,
      shouldRenewExpiredToken: false,
    });
  }
}
