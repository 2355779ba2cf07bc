/** Which text of a document a page shows. It never travels on the wire. */
export enum TextType {
  transcript = 'transcript',
  subtitle = 'subtitle',
}
