/*
 * Checks the top bar and its back button inside the app's navigator, by what is on screen and
 * which routes remain. Helpers push a second page, register back handlers that write their name
 * into a list, and press the button. Handlers and the tab shell live outside the rendered tree, so
 * they are taken down after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LanguageService } from '@/locale/language-service';
import { mountShell } from '@/navigation/app-navigation';
import { AuthenticatedRootState } from '@/navigation/authenticated-root-state';
import { BackButtonHandlerPair, backButtonHandlers } from '@/navigation/back-button-handlers';
import { contentStack } from '@/navigation/content-navigator';
import { pushTestPage, renderInApp, rootRouteNames, settle } from '@/test-support/render-in-app';

import { popGuarded } from './pop-button';
import { TopBar } from './top-bar';

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

const added: BackButtonHandlerPair[] = [];
/**
 * Registers a handler that notes its name in `calls` and then gives `answer`: true consumes the
 * back action and keeps the page, false lets the walk go on. A null `tabIndex` ties it to no tab.
 */
function guard(tabIndex: number | null, answer: boolean, calls: string[], name: string) {
  const pair = new BackButtonHandlerPair(tabIndex, async () => {
    calls.push(name);
    return answer;
  });
  backButtonHandlers.add(pair);
  added.push(pair);
}

let unmountShell: (() => void) | null = null;

afterEach(() => {
  // `splice(0)` empties the shared list while handing its pairs to the loop, so the next test does
  // not remove the same ones again.
  for (const pair of added.splice(0)) backButtonHandlers.remove(pair);
  unmountShell?.();
  unmountShell = null;
});

async function openSecondPage() {
  await renderInApp(<TopBar title="first page" />);
  await act(async () => {
    void pushTestPage(<TopBar title="second page" trailing={<Text>trailing view</Text>} />);
  });
  await settle();
}

const tapBack = async () => {
  await fireEvent.press(screen.getByTestId('pop-button'));
  await settle();
};

describe('TopBar', () => {
  it('shows the title in capitals and no back button on the first page of its navigator', async () => {
    await renderInApp(<TopBar title="Files" />);
    expect(screen.getByText('FILES')).toBeTruthy();
    expect(screen.queryByTestId('pop-button')).toBeNull();
  });

  it('shows the back button on a page with another below it, unless told to hide the leading place', async () => {
    await openSecondPage();
    expect(screen.getByText('SECOND PAGE')).toBeTruthy();
    expect(screen.getByText('trailing view')).toBeTruthy();
    expect(screen.getByTestId('pop-button')).toBeTruthy();
    await act(async () => {
      // `hideLeading` has to win over two things here: the given leading view, and the back button
      // this third page would otherwise get.
      void pushTestPage(<TopBar title="third" hideLeading leading={<Text>leading view</Text>} />);
    });
    await settle();
    expect(screen.queryByTestId('pop-button')).toBeNull();
    expect(screen.queryByText('leading view')).toBeNull();
  });
});

describe('PopButton', () => {
  it('without a tab shell asks only the handlers registered without a tab, and closes the page', async () => {
    await openSecondPage();
    const calls: string[] = [];
    guard(null, false, calls, 'registration');
    // This handler would answer true and keep the page, so the closed page also shows that it was
    // not asked.
    guard(2, true, calls, 'record tab');
    await tapBack();
    expect(calls).toEqual(['registration']);
    expect(rootRouteNames()).toEqual(['Test']);
  });

  it('inside the tab shell asks the handlers of the selected tab', async () => {
    await openSecondPage();
    unmountShell = mountShell(new AuthenticatedRootState({ logTabOpen: async () => undefined }));
    const calls: string[] = [];
    // The answers are swapped against the test above: asking this handler would now block the
    // closing. No tab is chosen, so tab 2 is expected to be the selected one at mount.
    guard(null, true, calls, 'registration');
    guard(2, false, calls, 'record tab');
    await tapBack();
    expect(calls).toEqual(['record tab']);
    expect(rootRouteNames()).toEqual(['Test']);
  });

  it('stays on the page when the first handler consumes the action, whatever a later one answers', async () => {
    await openSecondPage();
    const calls: string[] = [];
    guard(null, true, calls, 'unsaved edit');
    guard(null, false, calls, 'open form');
    await tapBack();
    expect(calls).toEqual(['unsaved edit']);
    expect(rootRouteNames()).toEqual(['Test', 'Test']);
  });

  it('closes only its own page when tapped twice quickly', async () => {
    await openSecondPage();
    await act(async () => {
      void pushTestPage(<TopBar title="third page" />);
    });
    await settle();
    const state = contentStack.getState()!;
    // The key is read before the taps, so both calls name the same page. Three pages are open; a
    // second pop would leave one route instead of two.
    const thirdPage = state.routes[state.routes.length - 1].key;
    // Two taps start two walks over the handlers before either has closed anything.
    await act(async () => {
      await Promise.all([popGuarded(contentStack, thirdPage), popGuarded(contentStack, thirdPage)]);
    });
    await settle();
    expect(rootRouteNames()).toEqual(['Test', 'Test']);
    expect(screen.getByText('SECOND PAGE')).toBeTruthy();
  });
});
