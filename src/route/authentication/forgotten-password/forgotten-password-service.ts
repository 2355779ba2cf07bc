import type { HttpService } from '@/core/http/http-service';

/** Requests the e-mail that renews a forgotten password. */
export class ForgottenPasswordService {
  constructor(
    readonly httpService: HttpService,
  ) {}
}
