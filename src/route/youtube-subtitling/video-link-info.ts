import type { SubscriptionInfo } from '@/core/server/dto/subscription-info';
import type { MessageKey } from '@/locale/l10n/message-key';
import { planInfoFor } from '@/route/common/plan-info/plan-info';

/** The plan's text of the video-link tab's info dialog, and whether it offers the request-an-offer button. */
export function videoLinkInfoOf(subscription: Pick<SubscriptionInfo, 'type' | 'name'> | null): {
  key: MessageKey;
  withOfferButton: boolean;
} {
  return planInfoFor(subscription, 'YOUTUBE_VIDEO_UPLOAD_PAGE');
}
