/** A value that the caller gave is not one the operation accepts (an enumeration value outside its table). */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}
