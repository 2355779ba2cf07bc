/*
 * Holds the preferences, database and video compressor services it is constructed with as readonly
 * fields; the imports are types only and vanish at run time.
 */
import type { DatabaseService } from '@/core/database/database-service';
import type { PreferencesService } from '@/core/preferences/preferences-service';
import type { VideoCompressor } from '@/plugins/camdikt/video-compressor';

/** Keeps the recordings on the device. */
export class LocalFileService {
  constructor(
    readonly preferencesService: PreferencesService,
    readonly databaseService: DatabaseService,
    readonly videoCompressor: VideoCompressor,
  ) {}
}
