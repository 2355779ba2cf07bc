import { log } from '@/core/error/log';
import { SubTaskStatus } from '@/core/server/dto/sub-task-status';
import type { SubTaskProgress } from '@/core/server/dto/sub-task-progress';
import { LanguageService } from '@/locale/language-service';

import type { FileDetailsLoaded } from './file-details-states';

/** An audio or a video conversion that failed while the page was open, shown once each per page. */
export class ConversionErrors {
  private audioShown = false;
  private videoShown = false;

  /** The message of the conversion failures not shown yet, both texts joined; empty when there are none. */
  newMessage(loaded: FileDetailsLoaded): string {
    const failed = (step: SubTaskProgress | null | undefined) => step?.status === SubTaskStatus.error;
    let message = '';
    const audio = loaded.jobProgress?.audioConversion;
    if (failed(audio) && !this.audioShown) {
      this.audioShown = true;
      message += audio?.error?.localizedString ?? LanguageService.translate('EXCEPTIONS.SOUND_CONVERSION_ERROR');
    }
    const video = loaded.jobProgress?.videoConversion;
    if (failed(video) && !this.videoShown) {
      this.videoShown = true;
      message += video?.error?.localizedString ?? LanguageService.translate('EXCEPTIONS.VIDEO_CONVERSION_ERROR');
    }
    return message;
  }
}

/** Reports a failed conversion with what identifies the document; never the user's texts. */
export function logTranscriptionProcessError(message: string, loaded: FileDetailsLoaded): Promise<boolean> {
  const { document } = loaded;
  return log(new Error(message), new Error().stack, {
    documentId: document.id,
    filename: document.name,
    displayName: document.displayName,
    created: document.created ? document.created.toISOString() : null,
  });
}
