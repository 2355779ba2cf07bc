import type { HttpService } from '@/core/http/http-service';
import { LiveStreamChannelInfo } from '@/core/server/dto/live-stream-channel-info';

/** A channel list that is not a list cannot be shown: the page says so with its retry. */
export class ChannelListFormatError extends Error {
  constructor() {
    super('The live-stream channels are not a list');
    this.name = 'ChannelListFormatError';
  }
}

/** Reads the live-stream caption channels. */
export class LiveStreamService {
  constructor(readonly httpService: HttpService) {}

  /** The channels in the server's order; failures of the REST client pass on unchanged. */
  async getChannels(): Promise<LiveStreamChannelInfo[]> {
    const answer = await this.httpService.get<unknown>('live-stream/channels');
    if (!Array.isArray(answer)) throw new ChannelListFormatError();
    return answer.map((channel) => LiveStreamChannelInfo.fromJson(channel));
  }
}
