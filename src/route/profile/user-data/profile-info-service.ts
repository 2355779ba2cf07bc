import type { HttpService } from '@/core/http/http-service';

/** Reads and changes personal and company data. */
export class ProfileInfoService {
  constructor(readonly httpService: HttpService) {}
}
