import { SubscriptionType } from '@/core/server/dto/subscription-type';
import { LanguageService } from '@/locale/language-service';

import type { FaqTexts, FaqTopicName } from './faq-texts';
import { faqTextsDe } from './faq-texts-de';
import { faqTextsEn } from './faq-texts-en';
import { faqTextsHu } from './faq-texts-hu';
import { TopicItem } from './topic-item';

const personalSubscriptionTypes: readonly SubscriptionType[] = [SubscriptionType.personal, SubscriptionType.personalTrial];
const businessSubscriptionTypes: readonly SubscriptionType[] = [SubscriptionType.business, SubscriptionType.businessTrial];
/** The paid plans; the free plan "Ambrel" is not among them. */
const nonAmbrelPackages: readonly string[] = ['Dovik', 'Gaspel', 'Fennor', 'Hennat', 'Jorvasse'];

interface Audience {
  types: readonly SubscriptionType[];
  plans?: readonly string[];
}

const everyone: Audience = { types: [] };
const personal: Audience = { types: personalSubscriptionTypes };
const business: Audience = { types: businessSubscriptionTypes };
const paid: Audience = { types: [], plans: nonAmbrelPackages };

const languages = ['hu', 'en', 'de'] as const;
type FaqLanguage = (typeof languages)[number];

const texts: Readonly<Record<FaqLanguage, FaqTexts>> = { hu: faqTextsHu, en: faqTextsEn, de: faqTextsDe };

/**
 * Whom each position of a topic concerns, the same in every language except where a language names
 * its own audience: the Hungarian YouTube question is for business accounts, and the German
 * translation question is for every plan.
 */
const audiences: Readonly<Record<FaqTopicName, readonly Audience[]>> = {
  product: [everyone, everyone, everyone, personal, business, everyone, everyone],
  transcript: [everyone, everyone, everyone, personal, business, personal, everyone],
  subscription: [personal, business, everyone, everyone, personal, business, personal, business, everyone],
  fileData: [everyone, paid, everyone, everyone, everyone],
};

const languageAudiences: Partial<Record<FaqLanguage, Partial<Record<FaqTopicName, Readonly<Record<number, Audience>>>>>> = {
  hu: { product: { 5: business } },
  de: { fileData: { 1: everyone } },
};

const topicNames: readonly FaqTopicName[] = ['product', 'transcript', 'subscription', 'fileData'];

type TopicLists = Record<FaqTopicName, Map<string, TopicItem[]>>;

function buildTopics(): TopicLists {
  const topics = {} as TopicLists;
  for (const topic of topicNames) {
    const byLanguage = new Map<string, TopicItem[]>();
    for (const language of languages) {
      const questions = texts[language][topic];
      if (questions.length !== audiences[topic].length) {
        throw new Error(`The ${language} FAQ has ${questions.length} questions in "${topic}", not ${audiences[topic].length}`);
      }
      byLanguage.set(
        language,
        questions.map(([title, answer], position) => {
          const audience = languageAudiences[language]?.[topic]?.[position] ?? audiences[topic][position];
          return new TopicItem(title, answer, audience.types, audience.plans ?? null);
        }),
      );
    }
    topics[topic] = byLanguage;
  }
  return topics;
}

/**
 * The FAQ's questions in the three interface languages, already narrowed to the signed-in account:
 * once, when the repository is built, the lists of the current language lose the questions written
 * for the other account kind or for paid plans only. Each repository holds lists of its own.
 */
export class FAQContentRepository {
  private readonly topics: TopicLists = buildTopics();

  constructor(
    readonly subscriptionType: SubscriptionType,
    readonly subscriptionName: string | null,
  ) {
    const languageCode = LanguageService.languageCode;
    for (const topic of topicNames) {
      const list = this.listFor(topic, languageCode);
      const kept = list.filter((item) => !this.shouldRemoveItem(item));
      list.splice(0, list.length, ...kept);
    }
  }

  getTavrinTopicContent = (): readonly TopicItem[] => this.listFor('product', LanguageService.languageCode);
  getTranscriptTopicContent = (): readonly TopicItem[] => this.listFor('transcript', LanguageService.languageCode);
  getSubscriptionTopicContent = (): readonly TopicItem[] => this.listFor('subscription', LanguageService.languageCode);
  getFileDataTopicContent = (): readonly TopicItem[] => this.listFor('fileData', LanguageService.languageCode);

  /** Whether the question is not for this account: another kind of subscription, or a plan it is not on (exact letter case). */
  shouldRemoveItem(item: TopicItem): boolean {
    if (item.subscriptionTypes.length > 0 && !item.subscriptionTypes.includes(this.subscriptionType)) return true;
    if (!item.planNames || item.planNames.length === 0) return false;
    return this.subscriptionName === null || !item.planNames.includes(this.subscriptionName);
  }

  /** A language without questions of its own reads the English ones. */
  private listFor(topic: FaqTopicName, languageCode: string): TopicItem[] {
    const byLanguage = this.topics[topic];
    return byLanguage.get(languageCode) ?? (byLanguage.get('en') as TopicItem[]);
  }
}
