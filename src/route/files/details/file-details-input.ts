/** What an opener hands a document's page beside its address: actions that cannot travel in it. */
export interface FileDetailsInput {
  /** Run when the user ends the page's search (the document list empties its own search field). */
  onSearchEnd?: () => void;
}
