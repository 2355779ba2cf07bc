import type { HttpService } from '@/core/http/http-service';

/** Tells whether the server answers. */
export class PingService {
  constructor(
    readonly httpService: HttpService,
  ) {}
}
