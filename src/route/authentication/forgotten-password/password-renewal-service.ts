import type { HttpService } from '@/core/http/http-service';

/** Sets a new password with the token of a renewal link. */
export class PasswordRenewalService {
  constructor(
    readonly httpService: HttpService,
  ) {}
}
