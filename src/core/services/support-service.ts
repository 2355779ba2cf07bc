import type { HttpService } from '@/core/http/http-service';

/** Sends the support contact form. */
export class SupportService {
  constructor(readonly httpService: HttpService) {}
}
