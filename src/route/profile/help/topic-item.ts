import type { SubscriptionType } from '@/core/server/dto/subscription-type';

/**
 * One question of the FAQ with its answer in the answer markup (`<b>`…`</b>` and `<br/>` only), and
 * whom it concerns: an empty type list means every subscription type, an absent or empty plan list
 * every plan.
 */
export class TopicItem {
  constructor(
    readonly questionTitle: string,
    readonly answer: string,
    readonly subscriptionTypes: readonly SubscriptionType[] = [],
    readonly planNames: readonly string[] | null = null,
  ) {}
}
