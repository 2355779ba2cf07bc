import { openChannel, type ChannelOptions, type SocketLike } from './web-socket-core';

export type { ChannelListeners, ChannelOptions, WebSocketChannel, WebSocketConnector } from './web-socket-core';

/**
 * A browser cannot send headers with a web socket, nor ping: the handshake goes without them (the
 * server accepts its own origin's handshake) and the browser answers the server's pings itself.
 */
export const platformWebSocketConnector = (url: string, options: ChannelOptions) =>
  openChannel(url, options, () => ({ socket: new WebSocket(url) as unknown as SocketLike, ping: null }));
