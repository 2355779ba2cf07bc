import type { HttpService } from '@/core/http/http-service';

/** Sends video links for subtitling. */
export class YouTubeSubtitlingService {
  constructor(readonly httpService: HttpService) {}
}
