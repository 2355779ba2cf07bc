import type { DatabaseService } from '@/core/database/database-service';

/** Downloads files and keeps the rows of downloads in progress. */
export class ActiveDownloadsService {
  constructor(
    readonly databaseService: DatabaseService,
  ) {}
}
