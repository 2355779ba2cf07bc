/** The five tabs of the shell in their fixed order; a tab's index is its place in `tabBarItems`. */
export enum TabBarItem {
  files = 'files',
  file_upload = 'file_upload',
  record = 'record',
  youtube_download = 'youtube_download',
  profile = 'profile',
}

export const tabBarItems: readonly TabBarItem[] = [
  TabBarItem.files,
  TabBarItem.file_upload,
  TabBarItem.record,
  TabBarItem.youtube_download,
  TabBarItem.profile,
];

export const RECORD_TAB_INDEX = 2;

export const tabIndexOf = (tab: TabBarItem): number => tabBarItems.indexOf(tab);

export function tabAt(index: number): TabBarItem {
  const tab = tabBarItems[index];
  if (tab === undefined) throw new RangeError(`There is no tab ${index}`);
  return tab;
}

/** The storage key of each tab's first page, under which that page keeps its scroll positions. */
export const pageStorageKeys: Readonly<Record<TabBarItem, string>> = {
  [TabBarItem.files]: 'FileListPage',
  [TabBarItem.file_upload]: 'UploadFilePage',
  [TabBarItem.record]: 'RecordingPage',
  [TabBarItem.youtube_download]: 'YoutubeSubtitlingPage',
  [TabBarItem.profile]: 'ProfilePage',
};
