/** A request sent again after a silent re-login was refused again: handled as a failed renewal. */
export class RenewalRefusedError extends Error {
  constructor() {
    super('The request was refused again after the sign-in had been renewed');
    this.name = 'RenewalRefusedError';
  }
}
