import type { PreferencesService } from '@/core/preferences/preferences-service';

/** Compresses captured videos before upload. */
export class VideoCompressor {
  constructor(
    readonly preferencesService: PreferencesService,
  ) {}
}
