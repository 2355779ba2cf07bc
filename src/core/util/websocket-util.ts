/** Builds the web-socket addresses of processing progress. */
export class WebSocketUtil {}
