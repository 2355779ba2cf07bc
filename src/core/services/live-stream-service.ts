import type { HttpService } from '@/core/http/http-service';

/** Reads the live-stream caption channels. */
export class LiveStreamService {
  constructor(readonly httpService: HttpService) {}
}
