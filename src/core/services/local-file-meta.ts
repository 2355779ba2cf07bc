/** One recording kept on the device. */
export interface LocalFileMeta {
  path: string;
  displayName: string | null;
  numberOfLines: number | null;
  modified: Date;
  size: number;
}
