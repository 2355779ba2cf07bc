/*
 * Renders the help page and the answer view through the app's test wrapper and checks what a user
 * would read. The page tests go through renderFaq, which loads a language and registers an account
 * before it mounts the page, because the page picks its questions from both while mounting.
 * Expected counts follow from the audience table of FAQContentRepository, so a question added or
 * moved there changes them.
 */
import { screen, within } from '@testing-library/react-native';

import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { ServiceRegistryProvider } from '@/core/dependency-injection/use-service';
import { AccountInfo } from '@/core/server/dto/account-info';
import { LanguageService } from '@/locale/language-service';
import { AccountProvider } from '@/provider/account-provider';
import sampleAccount from '@/test-support/fixtures/account-info.json';
import { renderInApp } from '@/test-support/render-in-app';
import { press } from '@/test-support/screen-actions';

import { FaqAnswer } from './faq-answer-page';
import { FaqPage } from './faq-page';

/**
 * Mounts FaqPage for one language and one subscription. The given type and name are spread last,
 * so they replace those of the sample account while its other subscription fields stay.
 */
async function renderFaq(language: string, subscription: { type: string; name: string }) {
  // Must finish before the render: the repository narrows only the lists of the language that is
  // current when it is built.
  await LanguageService.load({ languageCode: language });
  const registry = new ServiceLocator();
  registry.registerSingleton(
    AccountProvider,
    new AccountProvider(
      AccountInfo.fromJson({ ...sampleAccount, subscription: { ...sampleAccount.subscription, ...subscription } }),
    ),
  );
  await renderInApp(
    <ServiceRegistryProvider registry={registry}>
      <FaqPage />
    </ServiceRegistryProvider>,
  );
}

/** The second row of the description as the user reads it. */
const descriptionText = (): string => {
  // Handles what is not an element: strings pass through, arrays are joined, and null, as left by
  // the absent guide link, becomes an empty string.
  const flatten = (node: unknown): string =>
    typeof node === 'string' ? node : Array.isArray(node) ? node.map(flatten).join('') : '';
  // Walks the element tree depth first and joins the strings in reading order, descending into
  // nested links through their props. A single child is wrapped in an array first, so both shapes
  // of children take the same path.
  const collect = (element: { props: { children?: unknown } }): string => {
    const { children } = element.props;
    const parts = Array.isArray(children) ? children : [children];
    return parts
      .map((part) =>
        typeof part === 'string'
          ? part
          : part && typeof part === 'object' && 'props' in part
            ? collect(part as never)
            : flatten(part),
      )
      .join('');
  };
  return collect(screen.getByTestId('faq-description-bottom'));
};

// The loaded language is shared state that outlives a test: the last page test leaves it at 'hu'.
afterAll(() => LanguageService.load({ languageCode: 'en' }));

/**
 * A personal type with a plan name outside the paid list, so both filters apply: business
 * questions and paid-only questions drop out.
 */
const FREE_PERSONAL = { type: 'PERSONAL_TRIAL', name: 'Ambrel' };

describe('FaqPage', () => {
  // Each row gives the language, the whole second row including link texts and closing mark, and
  // whether the user guide link is present.
  it.each([
    ['en', "Can't find it here? Contact us now.", false],
    ['de', 'Sie können es hier nicht finden? Kontaktieren Sie uns jetzt!', false],
    ['hu', 'Nem találja a választ? Tekintse meg felhasználói kézikönyvünket vagy vegye fel velünk a kapcsolatot itt!', true],
  ])('in %s the description reads as it should', async (language, text, hasGuideLink) => {
    await renderFaq(language, FREE_PERSONAL);
    expect(descriptionText()).toBe(text);
    expect(screen.queryByTestId('faq-user-guide-link') !== null).toBe(hasGuideLink);
    expect(screen.getByTestId('faq-contact-link')).toBeTruthy();
  });

  it('topics open and close on their own, each with the questions of the account', async () => {
    await renderFaq('en', FREE_PERSONAL);
    // A closed topic has no items container in the tree at all, so its absence is what shows that
    // it is closed.
    expect(screen.queryByTestId('faq-topic-product-items')).toBeNull();
    await press('faq-topic-product-header');
    await press('faq-topic-file-data-header');
    // Seven product questions less the one for business accounts leave 6.
    expect(within(screen.getByTestId('faq-topic-product-items')).getAllByTestId(/question/)).toHaveLength(6);
    // Five file questions less the translation question, which English keeps for paid plans, leave
    // 4.
    expect(within(screen.getByTestId('faq-topic-file-data-items')).getAllByTestId(/question/)).toHaveLength(4);
    await press('faq-topic-product-header');
    expect(screen.queryByTestId('faq-topic-product-items')).toBeNull();
    // Closing the product topic must leave the other one open, which would fail if the topics
    // shared one open state.
    expect(screen.getByTestId('faq-topic-file-data-items')).toBeTruthy();
  });

  it('in Hungarian a free personal account does not see the video-link question', async () => {
    await renderFaq('hu', FREE_PERSONAL);
    await press('faq-topic-product-header');
    expect(screen.queryByText('Milyen YouTube-videókat tölthetek fel?')).toBeNull();
    // Of seven product questions, position 4 is for business in every language and position 5 in
    // Hungarian only, which leaves 5. The count also guards the check above, which would pass as
    // well if the wording of the question had merely changed.
    expect(within(screen.getByTestId('faq-topic-product-items')).getAllByTestId(/question/)).toHaveLength(5);
  });
});

describe('FaqAnswer', () => {
  it('draws bold runs and line breaks and shows no markup', async () => {
    // The title ends with a space on purpose, as some FAQ titles do, and the answer mixes a bold
    // run with two line breaks in a row.
    await renderInApp(<FaqAnswer questionTitle="Question? " answer="Tap <b>Delete</b>.<br/><br/>Done." />);
    expect(screen.getByTestId('faq-answer-title').props.children).toBe('Question?');
    const runs = screen.getByTestId('faq-answer-text').props.children as { props: { children: string; style?: unknown } }[];
    // Line breaks do not start a run of their own: the two after the full stop become "\n\n"
    // inside the third run.
    expect(runs.map((run) => run.props.children)).toEqual(['Tap ', 'Delete', '.\n\nDone.']);
    // Only the bold run carries a style; the plain runs leave it undefined.
    expect(runs.map((run) => run.props.style !== undefined)).toEqual([false, true, false]);
  });
});
