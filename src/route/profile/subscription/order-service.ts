import type { HttpService } from '@/core/http/http-service';

/** Reads orders for the subscription section. */
export class OrderService {
  constructor(readonly httpService: HttpService) {}
}
