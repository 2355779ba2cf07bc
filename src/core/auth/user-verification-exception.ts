/** A registration token from an e-mailed link that the server did not confirm. */
export class UserVerificationException extends Error {
  constructor() {
    super('The registration could not be confirmed');
    this.name = 'UserVerificationException';
  }
}
