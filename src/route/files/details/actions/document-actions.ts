import type { ConfirmationDialogOptions } from '@/components/dialog/confirmation-dialog';
import { CustomAnalyticsEvents } from '@/core/analytics/custom-analytics-events';
import { methodWithExceptionHandling } from '@/core/error/exception-handling';
import type { DocumentTranslationLanguage } from '@/core/server/dto/document-translation-language';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import type { DownloadKind } from '@/core/util/download-kind';
import type { DownloadResponseProvider } from '@/core/util/download-util';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';
import { localized } from '@/locale/language-service';
import type { AnalyticsClient } from '@/platform/analytics/analytics-client';
import type { LinkShareOutcome } from '@/platform/sharing/link-sharing';

import type { FileDetailsBloc } from '../file-details-bloc';
import {
  ChangeTranscriptSelection,
  DeleteDocument,
  GetExistingTranslation,
  RemoveDocumentShare,
  ShareDocument,
} from '../file-details-events';
import type { FileDetailsService } from '../file-details-service';
import type { FileDetailsLoaded } from '../file-details-states';
import { isTranslationLanguage, type DetailsMenuValue } from '../options-menu/details-menu';

import { downloadBaseName, exportChoiceOf, exportFileName } from './export-file-name';

/** The public address of a shared document: the server, "/public/documents/" and the public id. */
export const publicDocumentLink = (serverAddress: string, publicId: string): string =>
  `${serverAddress.replace(/\/+$/, '')}/public/documents/${encodeURIComponent(publicId)}`;

export interface DocumentActionsDependencies {
  bloc: Pick<FileDetailsBloc, 'add' | 'loadedState' | 'documentId'>;
  fileDetailsService: Pick<
    FileDetailsService,
    'getVideoFile' | 'getAudioRecordingFile' | 'getTranscriptOfFile' | 'getCaptionsOfFile'
  >;
  analytics: AnalyticsClient;
  showConfirmationDialog: (action: () => Promise<unknown>, title: string, options?: ConfirmationDialogOptions) => Promise<void>;
  /** The download flow: permission, confirmation, the file, the closing message. */
  startDownload: (kind: DownloadKind, fileName: string, responseProvider: DownloadResponseProvider) => Promise<void>;
  /** The share sheet (or, in a browser without one, the clipboard) with a link. */
  shareLink: (link: string) => Promise<LinkShareOutcome>;
  /** Tells the user that the link is on the clipboard. */
  showLinkCopied: () => Promise<void>;
  serverAddress: () => Promise<string>;
  /** Opens the text full screen. */
  showFullScreen: (title: string, loaded: FileDetailsLoaded) => Promise<void>;
  /** The search field gives up its focus when another language is shown. */
  resetSearchFocus?: () => void;
}

const confirmation = (first: Parameters<typeof localized>[0], second: Parameters<typeof localized>[0]) => ({
  child: new DialogMessageContent(localized(first), localized(second)),
});

/**
 * What the document page does with an entry of its options menu and with the controller's notices.
 * Every action works on the controller's current loaded state; a cancelled confirmation sends nothing.
 */
export class DocumentActions {
  constructor(private readonly dependencies: DocumentActionsDependencies) {}

  private get loaded(): FileDetailsLoaded | null {
    return this.dependencies.bloc.loadedState;
  }

  private log(value: DetailsMenuValue): Promise<void> {
    return CustomAnalyticsEvents.logFileDetailsMoreMenuOptionSelected(this.dependencies.analytics, value).catch(() => undefined);
  }

  async onOptionSelected(value: DetailsMenuValue): Promise<void> {
    const { bloc } = this.dependencies;
    if (isTranslationLanguage(value)) {
      this.dependencies.resetSearchFocus?.();
      void bloc.add(new GetExistingTranslation(value as DocumentTranslationLanguage));
      await this.log(value);
      return;
    }
    switch (value) {
      case FileTextPopupOptionValue.origin:
      case FileTextPopupOptionValue.modified:
        void bloc.add(new ChangeTranscriptSelection(value));
        await this.log(value);
        return;
      case FileTextPopupOptionValue.downloadVideo:
      case FileTextPopupOptionValue.downloadRecording:
      case FileTextPopupOptionValue.downloadTranscript:
      case FileTextPopupOptionValue.downloadCaption:
        return this.download(value);
      case FileTextPopupOptionValue.fullScreen:
        return this.fullScreen();
      case FileTextPopupOptionValue.delete:
        return this.onFileDeletion();
      case FileTextPopupOptionValue.share:
        return this.onDocumentShare();
      case FileTextPopupOptionValue.removeShare:
        return this.onRemoveDocumentShare();
      case FileTextPopupOptionValue.noText:
        return;
    }
  }

  private async fullScreen(): Promise<void> {
    const loaded = this.loaded;
    if (!loaded) return;
    const title = loaded.document.displayName ?? loaded.document.name ?? '';
    await this.log(FileTextPopupOptionValue.fullScreen);
    await this.dependencies.showFullScreen(title, loaded);
  }

  /**
   * The request starts at once, before any dialog, so the file is on its way while the user confirms;
   * when the user declines, what arrives is dropped (its failure too: nobody waits for it).
   */
  async download(kind: DownloadKind): Promise<void> {
    const loaded = this.loaded;
    if (!loaded) return;
    const { fileDetailsService: service, bloc } = this.dependencies;
    const id = bloc.documentId;
    const { original, lang } = exportChoiceOf(loaded);
    let pending: Promise<Uint8Array>;
    let fileName: string;
    switch (kind) {
      case FileTextPopupOptionValue.downloadVideo:
        pending = service.getVideoFile(id);
        fileName = downloadBaseName(loaded);
        break;
      case FileTextPopupOptionValue.downloadRecording:
        pending = service.getAudioRecordingFile(id);
        fileName = downloadBaseName(loaded);
        break;
      case FileTextPopupOptionValue.downloadTranscript:
        pending = service.getTranscriptOfFile(id, original, { lang });
        fileName = exportFileName(loaded, 'transcript');
        break;
      case FileTextPopupOptionValue.downloadCaption:
        pending = service.getCaptionsOfFile(id, original, { lang });
        fileName = exportFileName(loaded, 'caption');
        break;
    }
    pending.catch(() => undefined);
    await this.dependencies.startDownload(kind, fileName, () => pending);
  }

  async onFileDeletion(): Promise<void> {
    await this.dependencies.showConfirmationDialog(
      async () => void this.dependencies.bloc.add(new DeleteDocument()),
      localized('FILE_DETAILS_PAGE.DELETE_FILE_TITLE'),
      confirmation('FILE_DETAILS_PAGE.DELETE_FILE_FIRST_PART', 'FILE_DETAILS_PAGE.DELETE_FILE_SECOND_PART'),
    );
  }

  /**
   * An unshared document is published once the user agrees, and the sheet opens when the controller
   * reports the public id the server confirmed; a shared one opens the sheet with its link at once.
   */
  async onDocumentShare(): Promise<void> {
    const publicId = this.loaded?.document.publicId ?? null;
    if (publicId === null || publicId === '') {
      await this.dependencies.showConfirmationDialog(
        () => methodWithExceptionHandling(async () => void this.dependencies.bloc.add(new ShareDocument())),
        localized('FILE_DETAILS_PAGE.SHARE'),
        confirmation('FILE_DETAILS_PAGE.SHARE_FILE_PART_ONE', 'FILE_DETAILS_PAGE.SHARE_FILE_PART_TWO'),
      );
      return;
    }
    await this.log(FileTextPopupOptionValue.share);
    await this.openSharePanel(publicId);
  }

  /** The controller has published the document: the sheet opens with its new link. */
  async onDocumentReadyForShare(publicId: string): Promise<void> {
    await this.openSharePanel(publicId);
  }

  private async openSharePanel(publicId: string): Promise<void> {
    const link = publicDocumentLink(await this.dependencies.serverAddress(), publicId);
    const outcome = await this.dependencies.shareLink(link);
    if (outcome === 'copied') await this.dependencies.showLinkCopied();
  }

  async onRemoveDocumentShare(): Promise<void> {
    await this.dependencies.showConfirmationDialog(
      async () => void this.dependencies.bloc.add(new RemoveDocumentShare()),
      localized('FILE_DETAILS_PAGE.STOP_SHARING_TITLE'),
      confirmation('FILE_DETAILS_PAGE.STOP_SHARING_FIRST_PART', 'FILE_DETAILS_PAGE.STOP_SHARING_SECOND_PART'),
    );
  }
}
