import type { HttpService } from '@/core/http/http-service';
import { CouponStatisticsInfo } from '@/core/server/dto/coupon-statistics-info';

/** The user's invitation link and what it brought. */
export class UserInviteService {
  constructor(readonly httpService: HttpService) {}

  /** The link is the whole body of the answer, as text. */
  async getUserInviteUrl(): Promise<string> {
    return this.httpService.get<string>('profile/coupon', { options: { responseType: 'text' } });
  }

  async getInviteStatistics(): Promise<CouponStatisticsInfo> {
    return CouponStatisticsInfo.fromJson(await this.httpService.get<unknown>('profile/coupon/statistics'));
  }
}
