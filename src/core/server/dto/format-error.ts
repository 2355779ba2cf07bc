/** A text that does not have the form it must have (a wire date that does not fit its pattern). */
export class FormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatError';
  }
}
