import type { HttpService } from '@/core/http/http-service';

/** Reads one order and its invoices. */
export class OrderDetailsService {
  constructor(readonly httpService: HttpService) {}
}
