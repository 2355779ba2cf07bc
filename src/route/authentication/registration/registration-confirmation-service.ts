import type { HttpService } from '@/core/http/http-service';

/** Kept in the registry for the registration confirmation; it has no operations. */
export class RegistrationConfirmationService {
  constructor(readonly httpService: HttpService) {}
}
