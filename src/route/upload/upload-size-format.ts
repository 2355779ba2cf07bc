import { readableFileSize } from '@/core/util/readable-file-size';

/** A byte count as the upload page shows it: the app's one readable size ("1.50 KB", "2 KB"). */
export const formatUploadSize = readableFileSize;

/** The share of the body sent, 0 to 1; a total not known yet (0, or -1 from the platform) counts as 1. */
export function uploadRatio(sent: number, total: number): number {
  const ratio = sent / (total > 0 ? total : 1);
  return Math.max(0, Math.min(1, ratio));
}
