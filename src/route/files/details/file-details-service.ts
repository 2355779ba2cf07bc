import type { HttpService } from '@/core/http/http-service';

/** Reads and changes one document. */
export class FileDetailsService {
  constructor(readonly httpService: HttpService) {}
}
