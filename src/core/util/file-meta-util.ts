import { format } from 'date-fns/format';
import type { Locale } from 'date-fns/locale';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { hu } from 'date-fns/locale/hu';

import { log } from '@/core/error/log';
import type { DocumentInfo } from '@/core/server/dto/document-info';
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { DocumentSource } from '@/core/server/dto/document-source';
import type { DocumentSummary } from '@/core/server/dto/document-summary';
import { stackOf } from '@/core/util/stack-of';
import { LanguageService, localized } from '@/locale/language-service';
import { PlatformVideoDurationProbe } from '@/platform/video-probe/platform-video-duration-probe';
import type { VideoDurationProbe } from '@/platform/video-probe/video-duration-probe';

const EN_PATTERN = 'd-M-y HH:mm';

const dateLocales: Readonly<Record<string, Locale>> = { hu, de, en: enUS };

const pad = (value: number): string => (value < 10 ? `0${value}` : String(value));

/**
 * The address a video player is given for a local file. Like a full-URI encoding ("/" stays, blanks
 * and characters outside the URI set become escapes), except that "#" and "?" are escaped too: in a
 * file's name they are plain characters, and left alone they would cut the address short.
 */
export function fileUriOfPath(path: string): string {
  return `file://${encodeURI(path).replace(/#/g, '%23').replace(/\?/g, '%3F')}`;
}

type TypeIconName = 'youtube_download' | 'upload' | 'dictation_video' | 'dictation';

function iconOf(source: DocumentSource, isVideo: boolean | null): TypeIconName {
  switch (source) {
    case DocumentSource.youtube_download:
      return 'youtube_download';
    case DocumentSource.upload:
      return 'upload';
    default:
      return isVideo === true ? 'dictation_video' : 'dictation';
  }
}

/** How dates, durations and document kinds are shown. */
export class FileMetaUtil {
  /** Date patterns by interface language; any language not listed uses the "en" one. */
  static readonly dateFormats: Readonly<Record<string, string>> = {
    hu: 'yyyy-MM-dd HH:mm',
    en: EN_PATTERN,
  };

  /** Where `videoLengthInSeconds` opens its player; tests put a fake here. */
  static videoDurationProbe: VideoDurationProbe = new PlatformVideoDurationProbe();

  /** The date in the current interface language's pattern, as the date stands (no zone conversion). */
  static formatDate(date: Date | null | undefined): string {
    if (date === null || date === undefined) return '';
    const code = LanguageService.languageCode;
    const pattern = FileMetaUtil.dateFormats[code] ?? EN_PATTERN;
    return format(date, pattern, { locale: dateLocales[code] ?? enUS });
  }

  /** "HH:mm:ss" of a whole number of seconds; hours are not capped at 99. */
  static formatDuration(seconds: number): string {
    const total = Math.trunc(seconds);
    const hours = Math.trunc(total / 3600);
    const minutes = Math.trunc((total % 3600) / 60);
    return `${pad(hours)}:${pad(minutes)}:${pad(total % 60)}`;
  }

  /** The length of a video file in whole seconds, or null when it cannot be read (then logged). */
  static async videoLengthInSeconds(path: string): Promise<number | null> {
    try {
      const seconds = await FileMetaUtil.videoDurationProbe.durationInSeconds(fileUriOfPath(path));
      return seconds === null || !Number.isFinite(seconds) ? null : Math.trunc(seconds);
    } catch (error) {
      await log(error, stackOf(error));
      return null;
    }
  }

  static fileLanguageText(document: Pick<DocumentInfo, 'language'>): string {
    switch (document.language) {
      case DocumentLanguage.hungarian:
        return localized('LANGUAGES.HU');
      case DocumentLanguage.german:
        return localized('LANGUAGES.DE');
      case DocumentLanguage.spanish:
        return localized('LANGUAGES.ES');
      default:
        return localized('LANGUAGES.EN');
    }
  }

  static typeText(document: Pick<DocumentInfo, 'documentSource' | 'video'>): string {
    switch (document.documentSource) {
      case DocumentSource.youtube_download:
        return 'YouTube';
      case DocumentSource.upload:
        return localized('FILE_META.FILE_UPLOAD');
      default:
        return localized(document.video === true ? 'FILE_META.CAMDIKT' : 'FILE_META.DICTATION');
    }
  }

  static typeIcon(document: Pick<DocumentInfo, 'documentSource' | 'video'>): TypeIconName {
    return iconOf(document.documentSource, document.video);
  }

  static typeIconForSummary(summary: Pick<DocumentSummary, 'documentSource' | 'isVideo'>): TypeIconName {
    return iconOf(summary.documentSource, summary.isVideo);
  }
}
