/**
 * A JSON body that its caller has already written out (a long word list encoded in slices, so that
 * the encoding never holds the screen in one block). The client sends the text as it is, as JSON.
 */
export class EncodedJson {
  constructor(readonly text: string) {}
}
