import type { HttpService } from '@/core/http/http-service';

/** Asks the server for the newest app version. */
export class AppVersionService {
  constructor(
    readonly httpService: HttpService,
  ) {}
}
