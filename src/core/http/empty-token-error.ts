/** The sign-in answered without a token; storing it would leave the user signed in with nothing. */
export class EmptyTokenError extends Error {
  constructor() {
    super('The sign-in answered without a token');
    this.name = 'EmptyTokenError';
  }
}
