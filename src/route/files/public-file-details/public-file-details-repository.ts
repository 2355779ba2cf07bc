import type { HttpService } from '@/core/http/http-service';

/** Reads public documents. */
export class PublicFileDetailsRepository {
  constructor(readonly httpService: HttpService) {}
}
