import { openChannel, type ChannelOptions, type SocketLike } from './web-socket-core';

export type { ChannelListeners, ChannelOptions, WebSocketChannel, WebSocketConnector } from './web-socket-core';

interface NativeSocket extends SocketLike {
  ping?: () => void;
}

type NativeSocketClass = new (url: string, protocols: undefined, options: { headers: Record<string, string> }) => NativeSocket;

/**
 * Phones send the request headers (the bearer token) with the handshake and ping the server at the
 * given interval, so that a dead connection is noticed while a long job runs.
 */
export const platformWebSocketConnector = (url: string, options: ChannelOptions) =>
  openChannel(url, options, () => {
    const Socket = WebSocket as unknown as NativeSocketClass;
    const socket = new Socket(url, undefined, { headers: { ...options.headers } });
    return {
      socket,
      ping: () => {
        if (socket.readyState === 1) socket.ping?.();
      },
    };
  });
