/*
 * Builds the `DocumentActions` of a page by passing the dialogs, the download flow and the other
 * effects in as functions, and subscribes the same instance to the bloc's outbound events. The
 * memo and the effect are coupled: whatever replaces the instance also replaces the listener, so
 * that an event reaches the actions the page currently uses.
 */
import { useEffect, useMemo } from 'react';

import { showConfirmationDialog } from '@/components/dialog/confirmation-dialog';
import { appDownloadDialogs } from '@/components/dialog/download-dialogs';
import { showInfoDialog } from '@/components/dialog/dialog-presenter';
import { useServices } from '@/core/dependency-injection/use-service';
import { handleUncaughtError } from '@/core/error/error-zone';
import { BaseUrlProvider } from '@/core/environment/base-url-provider';
import { Environment } from '@/core/environment/environment';
import { useProvider } from '@/core/extensions/nullable-provider-value';
import { MissingServerAddressError } from '@/core/http/missing-server-address-error';
import { TextType } from '@/core/server/dto/text-type';
import { DownloadUtil } from '@/core/util/download-util';
import { localized } from '@/locale/language-service';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { shareLink } from '@/platform/sharing/link-sharing';

import type { FileDetailsBloc } from '../file-details-bloc';
import { FileDetailsService } from '../file-details-service';
import { DocumentIsReadyForShare } from '../file-details-states';
import { showFullScreenText } from '../sticky-video/full-screen-text';
import { shownText } from '../text-view/shown-texts';

import { DocumentActions } from './document-actions';

/**
 * A module constant, so that `useServices` receives the same object on each render; its result is
 * a dependency of the memo below.
 */
const SERVICES = { fileDetailsService: FileDetailsService, analytics: AnalyticsClient } as const;

/**
 * The page's document actions with the app's dialogs, download flow and share sheet; the share sheet
 * also opens when the controller reports that the document has been published.
 */
export function useDocumentActions(bloc: FileDetailsBloc, resetSearchFocus?: () => void): DocumentActions {
  const services = useServices(SERVICES);
  // The address the root provides; read from the environment when a page stands outside the root.
  const providedAddress = useProvider(BaseUrlProvider)?.baseUrl ?? null;
  // A dependency with a new identity builds new actions. A caller that passes an inline
  // `resetSearchFocus` therefore gets a new instance, and a new subscription, on each render.
  const actions = useMemo(
    () =>
      new DocumentActions({
        bloc,
        fileDetailsService: services.fileDetailsService,
        analytics: services.analytics,
        showConfirmationDialog,
        startDownload: (kind, fileName, provider) =>
          DownloadUtil.startDownloadProcess(appDownloadDialogs, kind, fileName, provider),
        shareLink,
        showLinkCopied: () =>
          showInfoDialog(localized('FILE_DETAILS_PAGE.LINK_COPIED_TITLE'), {
            message: localized('FILE_DETAILS_PAGE.LINK_COPIED_MESSAGE'),
          }),
        serverAddress: async () => {
          // The environment is asked only when the provided address is null. An empty provided
          // address is not replaced and ends in the error on the next line.
          const address = providedAddress ?? (await Environment.baseUrl());
          if (!address) throw new MissingServerAddressError();
          return address;
        },
        showFullScreen: (title, loaded) =>
          showFullScreenText({
            title,
            text: shownText(loaded) ?? '',
            transcriptShown: loaded.selectedTextType === TextType.transcript,
            italic: false,
          }),
        resetSearchFocus,
      }),
    [bloc, services, resetSearchFocus, providedAddress],
  );
  // What `listen` returns becomes the effect's cleanup, which React runs on unmount and before
  // subscribing again for another bloc or other actions.
  useEffect(
    () =>
      bloc.outboundEvents.listen((event) => {
        if (event instanceof DocumentIsReadyForShare) {
          // The listener does not return this promise, so a rejection has to be handed to the
          // error handler here.
          actions.onDocumentReadyForShare(event.publicId).catch((error: unknown) => handleUncaughtError(error));
        }
      }),
    [bloc, actions],
  );
  return actions;
}
