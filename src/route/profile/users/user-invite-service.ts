import type { HttpService } from '@/core/http/http-service';

/** Sends invitations and reads coupon statistics. */
export class UserInviteService {
  constructor(readonly httpService: HttpService) {}
}
