import { showErrorDialog, showInfoDialog } from '@/components/dialog/dialog-presenter';
import type { FileNameDialogResult } from '@/components/dialog/file-name-dialog-result';
import { SetFileNameDialogTypes } from '@/components/dialog/set-file-name-dialog-types';
import { showFilenameInputDialog } from '@/components/dialog/show-filename-input-dialog';
import { handleUncaughtError } from '@/core/error/error-zone';
import { handleException } from '@/core/error/exception-handling';
import { WebServiceException, WebServiceExceptionType } from '@/core/error/web-service-exception';
import { Environment } from '@/core/environment/environment';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { localized } from '@/locale/language-service';
import { TabBarItem, tabAt, tabIndexOf } from '@/core/shell/tab-bar-item';
import type { AppNavigation } from '@/navigation/app-navigation';
import type { TabPageRoute } from '@/navigation/types';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import { readClipboardText } from '@/platform/clipboard/clipboard';
import { openExternalUrl } from '@/core/util/open-external-url';
import { showPlanInfoDialog } from '@/route/common/plan-info/plan-info-dialog';

import type { YouTubeSubtitlingBloc } from './youtube-subtitling-bloc';
import {
  YouTubeApiCallFinished,
  YouTubeNameResolveFinished,
  YouTubeSubtitlingErrorState,
  YouTubeVideoUrlSelected,
} from './youtube-subtitling-events';

const FILES_TAB_INDEX = tabIndexOf(TabBarItem.files);
export const DEFAULT_VIDEO_SITE_URL = 'https://www.youtube.com';

/** The tab shell's operations the page uses to open the new document. */
export interface VideoLinkShell {
  selectTabIndex(index: number, options?: { withPoppingToRoot?: boolean }): Promise<void>;
  push(index: number, route: TabPageRoute): void;
}

export interface VideoLinkPageDependencies {
  askFileName(initialFileName: string | null): Promise<FileNameDialogResult | undefined>;
  showErrorDialog: typeof showErrorDialog;
  showInfoDialog: typeof showInfoDialog;
  /** The info dialog of the plan, with the request-an-offer button for the plans that have one. */
  showPlanInfoDialog: typeof showPlanInfoDialog;
  handleException(error: unknown): Promise<void>;
  shell(): VideoLinkShell | null;
  isTranscriptBeingEdited(): boolean;
  listUpdateNotifier: { updateList(): void };
  readClipboard(): Promise<string | null>;
  openVideoSite(): Promise<void>;
  connectivity?: Connectivity;
  /** The address input's text at this moment. */
  currentUrl(): string;
  /** Empties the address input and its validation message. */
  clearInput(): void;
}

/** The shell's operations through the page's navigation; none while no tab shell is shown. */
export const videoLinkShell = (navigation: AppNavigation) => (): VideoLinkShell | null => {
  if (navigation.currentTab() === null) return null;
  return {
    selectTabIndex: (index, options) => navigation.selectTab(tabAt(index), options),
    push: (index, route) => {
      void navigation
        .openOnTab(tabAt(index), route, { selectTab: 'never' })
        .catch((error: unknown) => handleUncaughtError(error));
    },
  };
};

/**
 * The app's own collaborators, except those the page itself gives (the input, the list notifier, the
 * navigation and whether a transcript is being edited).
 */
export const appVideoLinkPageDependencies: Omit<
  VideoLinkPageDependencies,
  'currentUrl' | 'clearInput' | 'listUpdateNotifier' | 'shell' | 'isTranscriptBeingEdited'
> = {
  askFileName: (initialFileName) => showFilenameInputDialog(SetFileNameDialogTypes.youtube, { initialFileName }),
  showErrorDialog,
  showInfoDialog,
  showPlanInfoDialog,
  handleException,
  readClipboard: readClipboardText,
  openVideoSite: () => openExternalUrl(Environment.videoSiteUrl ?? DEFAULT_VIDEO_SITE_URL),
};

const isNoConnection = (error: unknown) =>
  error instanceof WebServiceException && error.type === WebServiceExceptionType.no_connection;

/**
 * What the video-link tab does on the controller's states, once per new state: the name dialog after
 * the title lookup, the new document after the submission, and the failures' dialogs.
 */
export class VideoLinkPageReactions {
  constructor(
    private readonly bloc: YouTubeSubtitlingBloc,
    readonly deps: VideoLinkPageDependencies,
  ) {}

  /** Follows the controller until the returned function is called. */
  start(): () => void {
    return this.bloc.subscribe(() => {
      const state = this.bloc.state;
      if (state instanceof YouTubeNameResolveFinished) void this.onNameResolveFinished(state);
      else if (state instanceof YouTubeApiCallFinished) void this.onApiCallFinished(state);
      else if (state instanceof YouTubeSubtitlingErrorState) void this.onError(state);
    });
  }

  async onNameResolveFinished(state: YouTubeNameResolveFinished): Promise<void> {
    const result = await this.deps.askFileName(state.title);
    if (!result) return;
    await this.bloc.add(
      new YouTubeVideoUrlSelected({
        url: this.deps.currentUrl(),
        fileName: result.proposedFileName,
        displayName: result.enteredFileName,
        documentLanguage: result.fileLanguage,
        numberOfLines: result.captionLineCount,
      }),
    );
  }

  async onApiCallFinished(state: YouTubeApiCallFinished): Promise<void> {
    this.deps.clearInput();
    this.deps.listUpdateNotifier.updateList();
    const shell = this.deps.shell();
    if (this.deps.isTranscriptBeingEdited()) {
      await this.deps.showInfoDialog(localized('WARNING'), {
        child: new DialogMessageContent(localized('UNSAVED_MODIFICATIONS'), localized('UNSAVED_MODIFICATIONS_CLOSE')),
      });
      await shell?.selectTabIndex(FILES_TAB_INDEX);
      return;
    }
    if (!shell) return;
    await shell.selectTabIndex(FILES_TAB_INDEX, { withPoppingToRoot: true });
    shell.push(FILES_TAB_INDEX, { name: 'FileDetails', params: { documentId: state.documentId } });
  }

  async onError(state: YouTubeSubtitlingErrorState): Promise<void> {
    if (isNoConnection(state.error)) {
      await this.deps.showErrorDialog({
        title: localized('WARNING').toUpperCase(),
        child: new DialogMessageContent(
          localized('EXCEPTIONS.NO_CONNECTION'),
          localized('EXCEPTIONS.NO_CONNECTION_WHILE_YOUTUBE_UPLOAD'),
        ),
      });
      return;
    }
    await this.deps.handleException(state.error);
  }
}
