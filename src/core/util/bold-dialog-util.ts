/** A two-part dialog body: a bold first text, then a plain one, 20 logical pixels below it. */
export class DialogMessageContent {
  constructor(
    readonly boldText: string,
    readonly message: string,
  ) {}
}
