import { Environment } from '@/core/environment/environment';
import { HttpService } from '@/core/http/http-service';
import { MissingServerAddressError } from '@/core/http/missing-server-address-error';

/** Builds the web-socket addresses of processing progress. */
export class WebSocketUtil {
  /**
   * The server address with "wss://" for an "https" server (else "ws://"), then "/ws/" and the API
   * version. The channels append "/subtitling?documentId=" or "/translate?documentId=" and the id.
   */
  async webSocketBaseUrl(): Promise<string> {
    const address = await Environment.baseUrl();
    if (!address) throw new MissingServerAddressError();
    const host = address.startsWith('https')
      ? `wss://${address.split('https://').join('')}`
      : `ws://${address.split('http://').join('')}`;
    return `${host}/ws/${HttpService.apiVersion}`;
  }
}
