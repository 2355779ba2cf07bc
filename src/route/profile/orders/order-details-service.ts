/*
 * Fetches one order by its numeric id over HTTP and parses the answer into a response object.
 */
import type { HttpService } from '@/core/http/http-service';
import { UserOrderDetailResponse } from '@/core/server/dto/user-order-detail-response';

/** Reads one order in full. */
export class OrderDetailsService {
  constructor(readonly httpService: HttpService) {}

  async getOrderDetails(orderId: number): Promise<UserOrderDetailResponse> {
    // NaN, fractions and integers beyond 2^53 - 1 reject the returned promise before a request is
    // made; 0 and negative integers pass.
    if (!Number.isSafeInteger(orderId)) throw new RangeError(`Not an order id: ${orderId}`);
    return UserOrderDetailResponse.fromJson(await this.httpService.get(`order/detail/${orderId}`));
  }
}
