import { SubscriptionType } from '@/core/server/dto/subscription-type';
import type { SubscriptionInfo } from '@/core/server/dto/subscription-info';
import type { MessageKey } from '@/locale/l10n/message-key';
import { localized } from '@/locale/language-service';

/** The plan's text of the video-link tab's info dialog: the first match wins. */
export function videoLinkInfoKey(subscription: Pick<SubscriptionInfo, 'type' | 'name'> | null): MessageKey {
  if (subscription?.type === SubscriptionType.personalTrial) return 'YOUTUBE_VIDEO_UPLOAD_PAGE.PERSONAL_AMBREL_INFO';
  if (subscription?.type === SubscriptionType.businessTrial) return 'YOUTUBE_VIDEO_UPLOAD_PAGE.BUSINESS_AMBREL_INFO';
  if (subscription?.name === 'Dovik') return 'YOUTUBE_VIDEO_UPLOAD_PAGE.DOVIK_INFO';
  if (subscription?.name === 'Gaspel') return 'YOUTUBE_VIDEO_UPLOAD_PAGE.GASPEL_INFO';
  return 'YOUTUBE_VIDEO_UPLOAD_PAGE.OTHER_INFO';
}

/** The info dialog's whole text: the plan's text, then the longest video the server downloads. */
export const videoLinkInfoContent = (subscription: Pick<SubscriptionInfo, 'type' | 'name'> | null): string =>
  `${localized(videoLinkInfoKey(subscription))}\n\n${localized('YOUTUBE_VIDEO_UPLOAD_PAGE.MAX_VIDEO_LENGTH')}`;
