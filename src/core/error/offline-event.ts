/**
 * Stands in a crash report for an error that was stored because its first report failed: it carries the
 * stored text form, and its own text form is that text unchanged.
 */
export class OfflineEvent extends Error {
  constructor(readonly exception: string) {
    super(exception);
    this.name = 'OfflineEvent';
  }

  override toString(): string {
    return this.exception;
  }
}
