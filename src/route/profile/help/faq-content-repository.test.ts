/*
 * Pins down which questions each kind of account is served, and checks the texts themselves.
 * Served lists are turned back into row numbers of the full lists, so an expectation reads as a
 * set of rows instead of long texts. The repository takes its language from the language service,
 * so each test that builds one loads a language first. The second group goes through the texts of
 * all three languages without a repository.
 */
import { SubscriptionType } from '@/core/server/dto/subscription-type';
import { LanguageService } from '@/locale/language-service';

import { FAQContentRepository } from './faq-content-repository';
import type { FaqTexts } from './faq-texts';
import { faqTextsDe } from './faq-texts-de';
import { faqTextsEn } from './faq-texts-en';
import { faqTextsHu } from './faq-texts-hu';
import type { TopicItem } from './topic-item';

const textsOf: Record<string, FaqTexts> = { en: faqTextsEn, hu: faqTextsHu, de: faqTextsDe };

/** The 1-based rows of a topic's full list that a served list holds, in the served order. */
function rows(language: string, topic: keyof FaqTexts, served: readonly TopicItem[]): number[] {
  // Rows are found by their answer. One that is not in this language's list gives -1 + 1 = 0,
  // which no expectation contains, so a text from the wrong language fails the test.
  return served.map((item) => textsOf[language][topic].findIndex(([, answer]) => answer === item.answer) + 1);
}

function servedRows(repository: FAQContentRepository, language: string) {
  return {
    product: rows(language, 'product', repository.getTavrinTopicContent()),
    transcript: rows(language, 'transcript', repository.getTranscriptTopicContent()),
    subscription: rows(language, 'subscription', repository.getSubscriptionTopicContent()),
    fileData: rows(language, 'fileData', repository.getFileDataTopicContent()),
  };
}

// The loaded language outlives a test, and the cases leave other ones behind.
afterAll(() => LanguageService.load({ languageCode: 'en' }));

/**
 * The base for the personal cases: product and transcript leave out row 5, subscription rows 2, 6
 * and 8, and fileData row 2.
 */
const freePersonalEn = {
  product: [1, 2, 3, 4, 6, 7],
  transcript: [1, 2, 3, 4, 6, 7],
  subscription: [1, 3, 4, 5, 7, 9],
  fileData: [1, 3, 4, 5],
};
/**
 * Against the personal lists, product and transcript swap row 4 for row 5, and transcript also
 * drops row 6. Of the subscription rows only 3, 4 and 9 are common to both.
 */
const business = {
  product: [1, 2, 3, 5, 6, 7],
  transcript: [1, 2, 3, 5, 7],
  subscription: [2, 3, 4, 6, 8, 9],
  fileData: [1, 2, 3, 4, 5],
};

describe('the questions an account sees', () => {
  // The cases differ from the two bases in few places. Row 2 of fileData depends on plan and
  // language: it is there for 'Gaspel' but not for 'gaspel', so the name is compared with its
  // case, and a free personal account gets it in German but not in English. Hungarian drops
  // product row 6 for a free personal account.
  it.each<[string, string, SubscriptionType, string | null, ReturnType<typeof servedRows>]>([
    ['free personal', 'en', SubscriptionType.personalTrial, 'Ambrel', freePersonalEn],
    ['free personal', 'de', SubscriptionType.personalTrial, 'Ambrel', { ...freePersonalEn, fileData: [1, 2, 3, 4, 5] }],
    ['free personal', 'hu', SubscriptionType.personalTrial, 'Ambrel', { ...freePersonalEn, product: [1, 2, 3, 4, 7] }],
    ['paid personal', 'en', SubscriptionType.personal, 'Fennor', { ...freePersonalEn, fileData: [1, 2, 3, 4, 5] }],
    ['business on Gaspel', 'en', SubscriptionType.business, 'Gaspel', business],
    ['business on Gaspel', 'hu', SubscriptionType.business, 'Gaspel', business],
    ['business on Gaspel', 'de', SubscriptionType.business, 'Gaspel', business],
    ['free business', 'en', SubscriptionType.businessTrial, 'Ambrel', { ...business, fileData: [1, 3, 4, 5] }],
    ['lower-case plan name', 'en', SubscriptionType.business, 'gaspel', { ...business, fileData: [1, 3, 4, 5] }],
    ['lower-case plan name', 'hu', SubscriptionType.business, 'gaspel', { ...business, fileData: [1, 3, 4, 5] }],
    ['no plan name', 'en', SubscriptionType.personal, null, { ...freePersonalEn }],
  ])('%s in %s', async (_name, language, type, plan, expected) => {
    // The language must be in place before the lists are built and read.
    await LanguageService.load({ languageCode: language });
    expect(servedRows(new FAQContentRepository(type, plan), language)).toEqual(expected);
  });

  it('a language without questions of its own is served the English ones', async () => {
    await LanguageService.load({ languageCode: 'fr' });
    const repository = new FAQContentRepository(SubscriptionType.personalTrial, 'Ambrel');
    // The rows are looked up in the English texts, so a match also proves the language of the
    // answers.
    expect(servedRows(repository, 'en')).toEqual(freePersonalEn);
  });

  it('two repositories built one after the other keep their own lists', async () => {
    await LanguageService.load({ languageCode: 'en' });
    const personal = new FAQContentRepository(SubscriptionType.personalTrial, 'Ambrel');
    // Both are built before either is read; a list shared between them would show the second
    // account's rows in the first.
    const company = new FAQContentRepository(SubscriptionType.business, 'Gaspel');
    expect(servedRows(personal, 'en')).toEqual(freePersonalEn);
    expect(servedRows(company, 'en')).toEqual(business);
  });
});

describe('the content', () => {
  // Flattens every question into one list that keeps its language, topic and index, so each check
  // is a single loop.
  const answers = Object.entries(textsOf).flatMap(([language, texts]) =>
    Object.entries(texts).flatMap(([topic, questions]) =>
      (questions as FaqTexts['product']).map(([title, answer], index) => ({ language, topic, index, title, answer })),
    ),
  );

  it('every language has every question with a title and an answer', () => {
    // The row numbers above are used across languages, so a topic must have equally many rows in
    // each.
    for (const topic of ['product', 'transcript', 'subscription', 'fileData'] as const) {
      expect([faqTextsHu[topic].length, faqTextsDe[topic].length]).toEqual([faqTextsEn[topic].length, faqTextsEn[topic].length]);
    }
    for (const { title, answer } of answers) {
      expect(title.trim()).not.toBe('');
      // Tags are removed first, so an answer made only of markup, such as '<br/>', counts as
      // empty.
      expect(answer.replace(/<[^>]*>/g, '').trim()).not.toBe('');
    }
  });

  it('answers use no markup but bold and line breaks, with every bold closed', () => {
    for (const entry of answers) {
      const tags = entry.answer.match(/<[^>]*>/g) ?? [];
      // The entry is spread into both sides so that a failure prints which question is at fault,
      // not just the stray tag. Line breaks must be written exactly '<br/>', although the parser
      // also takes '<br>'.
      expect({ ...entry, tags: tags.filter((tag) => !['<b>', '</b>', '<br/>'].includes(tag)) }).toEqual({ ...entry, tags: [] });
      const opened = tags.filter((tag) => tag === '<b>').length;
      expect({ ...entry, opened }).toEqual({ ...entry, opened: tags.filter((tag) => tag === '</b>').length });
      // Answers are drawn as plain text without links, so web and mail addresses are kept out of
      // them.
      expect(entry.answer).not.toMatch(/https?:|www\.|@/);
    }
  });
});
