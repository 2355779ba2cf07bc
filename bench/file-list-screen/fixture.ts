/*
 * Builds the summaries that the list bench draws, deriving each one from its index and a shared
 * `now`, so the same count and `now` give the same rows.
 */
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { DocumentProcessingStatus } from '@/core/server/dto/document-processing-status';
import { DocumentSource } from '@/core/server/dto/document-source';
import { DocumentSummary } from '@/core/server/dto/document-summary';

const DAY = 86_400_000;
const SOURCES = [DocumentSource.upload, DocumentSource.dictation, DocumentSource.youtube_download];

/** N documents of the mix a real list shows: kinds, favourites, and a few close to deletion. */
export function fixtureDocuments(count: number, now = Date.now()): DocumentSummary[] {
  // Index 35, for example, is a video made 35 hours before `now`, lasting 60 + 1295 = 1355, with
  // the third source, no favourite mark and deletion due in one day.
  return Array.from(
    { length: count },
    (_, index) =>
      new DocumentSummary({
        id: `doc-${index}`,
        name: `Meeting notes ${index + 1} - quarterly planning and review`,
        created: new Date(now - index * 3_600_000),
        duration: 60 + ((index * 37) % 3600),
        documentSource: SOURCES[index % SOURCES.length],
        creator: 'bench@example.com',
        favourite: index % 4 === 0,
        deletionDate: index % 7 === 0 ? new Date(now + DAY) : new Date(now + 30 * DAY),
        isVideo: index % 5 === 0,
        languageCode: DocumentLanguage.english,
        processingStatus: DocumentProcessingStatus.completed,
      }),
  );
}
