/** The server address as loaded at start-up, offered to every view; none without start-up data. */
export class BaseUrlProvider {
  constructor(readonly baseUrl: string | null) {}
}
