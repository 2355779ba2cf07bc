import type { HttpService } from '@/core/http/http-service';
import { AccountInfo } from '@/core/server/dto/account-info';

/** The account family of the server: the signed-in account and the confirmation of a registration. */
export class AccountService {
  constructor(readonly httpService: HttpService) {}

  async getAccountInfo(): Promise<AccountInfo> {
    return AccountInfo.fromJson(await this.httpService.get<unknown>('account/info'));
  }

  /** The token of the e-mailed link is the whole body; no signed-in user is needed. */
  async confirmRegistration(token: string): Promise<void> {
    await this.httpService.post<unknown>('account/verification', {
      data: token,
      addAuthorizationHeader: false,
      shouldRenewExpiredToken: false,
    });
  }
}
