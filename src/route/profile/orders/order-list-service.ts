import type { HttpService } from '@/core/http/http-service';
import type { UserOrderListRequest } from '@/core/server/dto/user-order-list-request';
import { UserOrderListResponse } from '@/core/server/dto/user-order-list-response';

/** Reads the order history. */
export class OrderListService {
  constructor(readonly httpService: HttpService) {}

  /** One page of the signed-in account's orders; a failed call or answer reaches the caller. */
  async listPreviousOrders(request: UserOrderListRequest): Promise<UserOrderListResponse> {
    const answer = await this.httpService.post('order/list', {
      data: request,
      options: { contentType: 'application/json', responseType: 'json' },
    });
    return UserOrderListResponse.fromJson(answer);
  }
}
