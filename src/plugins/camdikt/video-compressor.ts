import { log } from '@/core/error/log';
import type { PreferencesService } from '@/core/preferences/preferences-service';
import { stackOf } from '@/core/util/stack-of';

import { VideoDictation } from './video-dictation';

type CompressedVideoList = Pick<PreferencesService, 'addCompressedFilePath' | 'removeCompressedFilePath'>;

/**
 * Lowers the quality of a captured video before its upload (iOS). While the platform converts, the
 * path stays in the list of videos being compressed, so the saved list and the foreground clean-up
 * leave its unconverted twin alone; the path leaves the list whatever the outcome.
 */
export class VideoCompressor {
  constructor(
    readonly preferencesService: CompressedVideoList,
    private readonly report: (error: unknown, stackTrace?: string) => Promise<unknown> = log,
  ) {}

  /** The path of the lowered video (the same path in practice), or null when the platform answered none. */
  async compressFile(path: string): Promise<string | null> {
    try {
      await this.preferencesService.addCompressedFilePath(path);
      const converted = await VideoDictation.convertVideoToLowerQuality(path);
      await this.preferencesService.removeCompressedFilePath(path);
      return converted;
    } catch (error) {
      await this.preferencesService.removeCompressedFilePath(path);
      await this.report(error, stackOf(error));
      throw error;
    }
  }
}
