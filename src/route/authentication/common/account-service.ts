import type { HttpService } from '@/core/http/http-service';

/** Reads the signed-in account from the server. */
export class AccountService {
  constructor(
    readonly httpService: HttpService,
  ) {}
}
