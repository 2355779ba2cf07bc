import type { HttpService } from '@/core/http/http-service';

/** Changes the signed-in user's password. */
export class ChangePasswordService {
  constructor(readonly httpService: HttpService) {}
}
