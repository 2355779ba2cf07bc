import type { HttpService } from '@/core/http/http-service';

/** Uploads media for transcription. */
export class FileUploadService {
  constructor(readonly httpService: HttpService) {}
}
