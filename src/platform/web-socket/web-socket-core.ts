/** The text frames of a channel, its first failure and its end. After a failure the end is not reported. */
export interface ChannelListeners {
  onMessage(text: string): void;
  onError(error: unknown): void;
  onDone(): void;
}

export interface ChannelOptions {
  headers: Readonly<Record<string, string>>;
  pingIntervalMs: number;
  listeners: ChannelListeners;
}

/** An open channel; `close` shuts its sending side and stops listening. */
export interface WebSocketChannel {
  close(): Promise<void>;
}

/** Opens a channel; throws at once when the address or the platform refuses it. */
export type WebSocketConnector = (url: string, options: ChannelOptions) => WebSocketChannel;

/** The little of a platform socket that a channel uses. */
export interface SocketLike {
  readonly readyState: number;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  close(code?: number): void;
}

/** The failure of a socket, as a real error: the platform's error event says nothing more. */
export class WebSocketChannelError extends Error {
  constructor(readonly url: string) {
    super(`The web socket to ${url.split('?')[0]} failed`);
    this.name = 'WebSocketChannelError';
  }
}

export function openChannel(
  url: string,
  options: ChannelOptions,
  create: () => { socket: SocketLike; ping: (() => void) | null },
): WebSocketChannel {
  const { socket, ping } = create();
  const { listeners } = options;
  let listening = true;
  const timer = ping ? setInterval(ping, options.pingIntervalMs) : null;
  const stop = () => {
    listening = false;
    if (timer) clearInterval(timer);
  };
  socket.onmessage = (event) => {
    if (listening && typeof event.data === 'string') listeners.onMessage(event.data);
  };
  socket.onerror = () => {
    if (!listening) return;
    stop();
    listeners.onError(new WebSocketChannelError(url));
  };
  socket.onclose = () => {
    if (!listening) return;
    stop();
    listeners.onDone();
  };
  return {
    async close() {
      const wasListening = listening;
      stop();
      socket.close(1000);
      if (wasListening) listeners.onDone();
    },
  };
}
