import type { HttpService } from '@/core/http/http-service';

/** Requests and reads translations. */
export class TranscriptTranslationService {
  constructor(readonly httpService: HttpService) {}
}
