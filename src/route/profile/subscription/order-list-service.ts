import type { HttpService } from '@/core/http/http-service';

/** Reads the order history. */
export class OrderListService {
  constructor(readonly httpService: HttpService) {}
}
