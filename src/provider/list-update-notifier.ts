/** Asks the document list to reload. */
export class ListUpdateNotifier {}
