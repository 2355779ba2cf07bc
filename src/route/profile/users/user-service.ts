import type { HttpService } from '@/core/http/http-service';

/** Administers the company's users. */
export class UserService {
  constructor(readonly httpService: HttpService) {}
}
