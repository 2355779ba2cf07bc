/** The build's environment names no server address, so no request can have a target. */
export class MissingServerAddressError extends Error {
  constructor() {
    super('No server address is configured for this build');
    this.name = 'MissingServerAddressError';
  }
}
