import type { HttpService } from '@/core/http/http-service';
import { pathSegment } from '@/core/http/path-segment';

/** Fetches an order's invoice. */
export class OrderService {
  constructor(readonly httpService: HttpService) {}

  /**
   * The invoice's PDF bytes. The order's id comes from the server and may hold "/" or "?" (invoice
   * numbers often do), so it travels as one encoded path segment.
   */
  getInvoice(externalId: string): Promise<Uint8Array> {
    return this.httpService.get<Uint8Array>(`order/invoice/${pathSegment(externalId)}`, {
      options: { responseType: 'bytes' },
    });
  }
}
