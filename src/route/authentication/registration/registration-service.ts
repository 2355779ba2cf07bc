import type { HttpService } from '@/core/http/http-service';

/** Registers a new user. */
export class RegistrationService {
  constructor(
    readonly httpService: HttpService,
  ) {}
}
