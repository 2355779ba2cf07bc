/** A plain exception carrying a text; programming faults are reported wrapped in one. */
export class Exception extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}
