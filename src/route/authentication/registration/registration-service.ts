import type { HttpService } from '@/core/http/http-service';
import type { RegistrationRequest } from '@/core/server/dto/registration-request';

/** Registers a new user; the server then e-mails the link that confirms the registration. */
export class RegistrationService {
  constructor(readonly httpService: HttpService) {}

  /** No one is signed in yet, so neither a bearer token nor its renewal has a place here. */
  async registerUser(request: RegistrationRequest): Promise<void> {
    await this.httpService.post<unknown>('account/register', {
      data: request,
      addAuthorizationHeader: false,
      shouldRenewExpiredToken: false,
    });
  }
}
