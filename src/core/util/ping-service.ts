import type { HttpService } from '@/core/http/http-service';

/** Tells whether the server answers, before an upload starts or server media plays. */
export class PingService {
  constructor(readonly httpService: HttpService) {}

  /** Completes when the server answered GET "ping"; fails with the client's mapped failure otherwise. */
  async pingServer(): Promise<void> {
    await this.httpService.get<unknown>('ping');
  }
}
