import type { PreferencesService } from '@/core/preferences/preferences-service';

/** Compresses captured videos before upload; the compression itself runs in the camera plugin. */
export class VideoCompressor {
  constructor(readonly preferencesService: PreferencesService) {}

  /** Compresses the video in place. Until the camera plugin is wired, no build can compress. */
  async compressFile(path: string): Promise<void> {
    throw new Error(`Video compression is not available in this build (${path})`);
  }
}
