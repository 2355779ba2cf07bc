import { errorBodyMessage } from './server-exception';

/** The error body of a 400 answer; its message becomes the text the user sees. Never thrown. */
export class BadRequestException {
  constructor(readonly message: string | null) {}

  static fromResponse(response: { readonly data: unknown } | null | undefined): BadRequestException | null {
    const message = errorBodyMessage(response?.data, 'BadRequestException');
    return message === undefined ? null : new BadRequestException(message);
  }
}
