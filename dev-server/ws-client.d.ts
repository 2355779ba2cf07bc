// The little of the "ws" client (a dependency of the server's web-socket plugin) that route tests use to
// connect with request headers, which Node's own WebSocket cannot send.
declare module 'ws' {
  export default class WebSocket {
    constructor(address: string, options?: { headers?: Record<string, string> });
    on(event: 'message', listener: (data: Buffer) => void): this;
    on(event: 'close', listener: () => void): this;
    on(event: 'error', listener: (error: Error) => void): this;
    close(): void;
  }
}
