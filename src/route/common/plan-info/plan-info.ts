import { SubscriptionType } from '@/core/server/dto/subscription-type';
import type { SubscriptionInfo } from '@/core/server/dto/subscription-info';
import { groupKey, type MessageGroupEntry, type MessageKey } from '@/locale/l10n/message-key';

/** The job tabs whose info dialogs explain what the user's plan does with a job. */
export type PlanInfoGroup = 'FILE_UPLOAD_PAGE' | 'YOUTUBE_VIDEO_UPLOAD_PAGE';

/** The texts both groups hold, one per kind of plan. */
type PlanInfoEntry = MessageGroupEntry<PlanInfoGroup> & `${string}_INFO`;

/**
 * The plan's text of a job tab's info dialog, and whether the dialog offers the request-an-offer
 * button (the plans a company can move on from). The plan type is tested first, then its name.
 */
export function planInfoFor(
  subscription: Pick<SubscriptionInfo, 'type' | 'name'> | null | undefined,
  group: PlanInfoGroup,
): { key: MessageKey; withOfferButton: boolean } {
  const of = (entry: PlanInfoEntry, withOfferButton: boolean) => ({ key: groupKey(group, entry), withOfferButton });
  if (subscription?.type === SubscriptionType.personalTrial) return of('PERSONAL_AMBREL_INFO', false);
  if (subscription?.type === SubscriptionType.businessTrial) return of('BUSINESS_AMBREL_INFO', true);
  if (subscription?.name === 'Dovik') return of('DOVIK_INFO', false);
  if (subscription?.name === 'Gaspel') return of('GASPEL_INFO', true);
  return of('OTHER_INFO', false);
}
