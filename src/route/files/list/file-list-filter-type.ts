/** The keys of the list's filter values; they only name the values in memory and never travel. */
export enum FileListFilterType {
  date = 'date',
  source = 'source',
  language = 'language',
  creator = 'creator',
  favourite = 'favourite',
  deletedSoon = 'deletedSoon',
}
