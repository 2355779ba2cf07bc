/*
 * Chooses which limit notice a press shows and what follows it. `offersQuotation` separates
 * accounts that get a plain dialog from those whose dialog carries an offer; accepting the offer
 * runs `requestQuotation` with a pause function built here. That function reads the video
 * controller from a ref, because the dialog may stay open while the page renders again.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';

import { showInfoDialog, showInfoDialogWithOffer } from '@/components/dialog/dialog-presenter';
import { useServices } from '@/core/dependency-injection/use-service';
import { handleUncaughtError } from '@/core/error/error-zone';
import { SubscriptionType } from '@/core/server/dto/subscription-type';
import { localized } from '@/locale/language-service';
import { useAppNavigation } from '@/navigation/app-navigation';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import type { AccountProvider } from '@/provider/account-provider';

import { pausePlayingAudio } from '../audio-player/audio-player';
import { subtitleLimitContent } from '../subtitle-limit';
import { useVideoController } from '@/route/common/video-player/media-control-aware-content';

import { requestQuotation } from './request-quotation';

const SERVICES = { analytics: AnalyticsClient } as const;

/** A business account without caption access is offered a quotation from the limit notice. */
export const offersQuotation = (accountProvider: Pick<AccountProvider, 'accountInfo' | 'hasPermissionForSubtitles'>): boolean => {
  if (accountProvider.hasPermissionForSubtitles) return false;
  // Without account info the type is undefined and matches neither business case, so no offer is
  // made.
  const type = accountProvider.accountInfo?.subscription.type;
  return type === SubscriptionType.business || type === SubscriptionType.businessTrial;
};

/**
 * The notice of the subtitle tab's information button: why the captions stop after their first
 * minutes and, where it applies, the offer request that opens the support form.
 */
export function useSubtitleLimitInfo(
  accountProvider: Pick<AccountProvider, 'accountInfo' | 'hasPermissionForSubtitles'>,
): () => void {
  const services = useServices(SERVICES);
  const navigation = useAppNavigation();
  const video = useVideoController();
  const latestVideo = useRef(video);
  // Has no dependency list on purpose: the ref is renewed after each commit, which keeps the
  // controller out of the callback's dependencies.
  useLayoutEffect(() => {
    latestVideo.current = video;
  });
  return useCallback(() => {
    const content = subtitleLimitContent(accountProvider);
    const title = localized('FILE_DETAILS_PAGE.SUBTITLE');
    void (async () => {
      if (!offersQuotation(accountProvider)) {
        await showInfoDialog(title, content);
        return;
      }
      // A notice closed without taking the offer ends the flow here, with the playback untouched.
      if (!(await showInfoDialogWithOffer(title, { ...content, actionTitle: localized('REQUEST_QUOTATION') }))) return;
      await requestQuotation({
        pausePlayback: async () => {
          const controller = latestVideo.current;
          // With no controller, or with a video that is not playing, the pause goes to the audio
          // player instead.
          if (controller?.value.isPlaying) await controller.pause();
          else await pausePlayingAudio();
        },
        analytics: services.analytics,
        navigation,
      });
    })().catch((error: unknown) => handleUncaughtError(error));
  }, [accountProvider, services.analytics, navigation]);
}
