import type { HttpService } from '@/core/http/http-service';

/** Looks countries up for the address forms. */
export class CountryService {
  constructor(
    readonly httpService: HttpService,
  ) {}
}
