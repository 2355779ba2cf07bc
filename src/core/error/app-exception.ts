import type { DialogMessageContent } from '@/core/util/bold-dialog-util';

/**
 * The base of the failures a user must see: a kind, and either a translated message or a two-part
 * dialog body. The texts are translated when the exception is built.
 */
export abstract class AppException<T extends string> extends Error {
  protected constructor(
    readonly type: T,
    readonly userMessage: string | null,
    readonly child: DialogMessageContent | null,
    protected readonly typeName: string,
  ) {
    super(userMessage ?? '');
  }

  /** The text form of the kind: the enumeration's name, a point and the value's name. */
  get typeText(): string {
    return `${this.typeName}.${this.type}`;
  }
}

export const isAppException = (error: unknown): error is AppException<string> => error instanceof AppException;
