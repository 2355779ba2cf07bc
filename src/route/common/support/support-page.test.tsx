/*
 * Renders the support form over a real view model whose service is a mock, then presses and types
 * as a user would and looks at the request, the dialogs and the closing. A fresh set of mocks
 * comes from setUp in each test, and the info dialog, the error dialog and the close callback
 * write into one shared list, so their order can be checked. Labels depend on the loaded language,
 * which therefore has to be loaded before the page is rendered. The first group runs in two
 * languages; the second covers the checks, the held page and failed sends in English.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { WebServiceException } from '@/core/error/web-service-exception';
import { LanguageService } from '@/locale/language-service';
import { pageLeaveHeld } from '@/test-support/fake-page-leave';
import { renderInApp, settle } from '@/test-support/render-in-app';
import { measureInWindow } from '@/components/dropdown/measure-in-window';

import { SupportPage, type SupportPageDialogs } from './support-page';
import { SupportViewModel } from './support-view-model';

// Jest hoists this call above the imports, so the factory loads the fake by its path instead of
// using an imported name.
jest.mock('@/platform/page-leave/page-leave', () => jest.requireActual('@/test-support/fake-page-leave'));

jest.mock('@/components/dropdown/measure-in-window', () => ({ measureInWindow: jest.fn() }));
// A bare jest.fn() returns undefined, so the mock is given a resolved rectangle before the
// drop-down can ask for one.
beforeEach(() => jest.mocked(measureInWindow).mockResolvedValue({ left: 40, top: 300, width: 150, height: 37 }));

/**
 * Pass a rejecting function to make the send fail; without an argument the post succeeds. The
 * request still goes through the real SupportViewModel, so the service mock sees the
 * ContactRequest it builds.
 */
function setUp(
  processContact: (request: { type: string | null; message: string | null }) => Promise<boolean> = async () => true,
) {
  const service = { processContact: jest.fn(processContact) };
  const onClose = jest.fn();
  const order: string[] = [];
  // These dialogs resolve at once, as if dismissed immediately, so onSend goes straight on to the
  // step after its await.
  const dialogs: SupportPageDialogs = {
    showInfoDialog: jest.fn(async (title) => void order.push(`info ${title}`)),
    showErrorDialog: jest.fn(async (options) => void order.push(`error ${options?.message ?? 'generic'}`)),
    log: jest.fn(async () => undefined),
  };
  onClose.mockImplementation(() => order.push('close'));
  return { service, onClose, dialogs, order, viewModel: new SupportViewModel(service) };
}

const send = () => fireEvent.press(screen.getByTestId('support-send'));
const typeMessage = (text: string) => fireEvent.changeText(screen.getByTestId('support-message'), text);
const reasonError = () => screen.getByTestId('support-reason-error');

// The second value has to equal the label that reasonLabels gives in that language, because the
// page keeps and sends the label itself, not a key or a code.
describe.each([
  ['en', 'Order'],
  ['de', 'Bestellung'],
])('in %s', (language, order) => {
  beforeEach(() => LanguageService.load({ languageCode: language }));

  test('opened with the order reason, it sends that label as shown, thanks the user, and closes after the dialog', async () => {
    const { service, onClose, dialogs, viewModel, order: calls } = setUp();
    await renderInApp(<SupportPage viewModel={viewModel} type={order} onClose={onClose} dialogs={dialogs} />);
    await typeMessage('Ten seats, please');
    await send();
    // The button's handler starts onSend without awaiting it, so the press can return before the
    // post, the dialog and the closing are done.
    await settle();
    expect(service.processContact).toHaveBeenCalledWith(expect.objectContaining({ type: order, message: 'Ten seats, please' }));
    // The title is translated, so just the prefix is matched. Closing before the dialog was
    // dismissed would turn the list round.
    expect(calls).toEqual([expect.stringMatching(/^info /), 'close']);
  });
});

describe('checks and failures', () => {
  beforeAll(() => LanguageService.load({ languageCode: 'en' }));

  test('a typed message holds the page until it has been sent', async () => {
    const { onClose, dialogs, viewModel } = setUp();
    await renderInApp(<SupportPage viewModel={viewModel} type="Order" onClose={onClose} dialogs={dialogs} />);
    // A preselected reason alone does not hold the page; the guard looks at the message.
    expect(pageLeaveHeld()).toBe(false);
    await typeMessage('Ten seats, please');
    expect(pageLeaveHeld()).toBe(true);
    await send();
    await settle();
    // The message is still in the field after a successful send, so it is the page's sent flag
    // that releases the hold.
    expect(pageLeaveHeld()).toBe(false);
  });

  test('SEND on an untouched form shows both "Required field" messages and sends nothing', async () => {
    const { service, onClose, dialogs, viewModel } = setUp();
    await renderInApp(<SupportPage viewModel={viewModel} type="" onClose={onClose} dialogs={dialogs} />);
    await send();
    await settle();
    // One message comes from the reason field and one from the text input's validator. onSend asks
    // the whole form before it returns early, so neither hides the other.
    expect(screen.getAllByText('Required field')).toHaveLength(2);
    expect(reasonError()).toHaveTextContent('Required field');
    expect(service.processContact).not.toHaveBeenCalled();
  });

  test('choosing the empty reason shows its error at once; choosing a real one hides it', async () => {
    const { onClose, dialogs, viewModel } = setUp();
    await renderInApp(<SupportPage viewModel={viewModel} type="Order" onClose={onClose} dialogs={dialogs} />);
    await fireEvent.press(screen.getByTestId('support-reason'));
    // Item numbers follow the order of REASON_KEYS: 0 is the empty reason and 1 the first real
    // one.
    await fireEvent.press(await screen.findByTestId('support-reason-menu-item-0', {}, { timeout: 1000 }));
    await waitFor(() => expect(reasonError()).toHaveTextContent('Required field'));
    // The message's own check has not run.
    expect(screen.getAllByText('Required field')).toHaveLength(1);
    // Waiting until the first menu is gone keeps the next lookup from finding an item of the
    // closing menu.
    await waitFor(() => expect(screen.queryByTestId('support-reason-menu')).toBeNull());
    await fireEvent.press(screen.getByTestId('support-reason'));
    await fireEvent.press(await screen.findByTestId('support-reason-menu-item-1', {}, { timeout: 1000 }));
    // The error's text element stays mounted and merely becomes empty, so its content is checked
    // and not its absence.
    await waitFor(() => expect(reasonError()).toHaveTextContent(''));
  });

  test('the message takes 255 characters and no more; spaces only count as a message', async () => {
    const { service, onClose, dialogs, viewModel } = setUp();
    await renderInApp(<SupportPage viewModel={viewModel} type="Other" onClose={onClose} dialogs={dialogs} />);
    expect(screen.getByTestId('support-message').props.maxLength).toBe(255);
    // onSend compares the message with the empty string and does not trim it, so three spaces pass
    // and arrive unchanged.
    await typeMessage('   ');
    await send();
    await settle();
    expect(service.processContact).toHaveBeenCalledWith(expect.objectContaining({ message: '   ' }));
  });

  // The failures are built by functions, so the error is created when the mocked service is
  // called. In the first case the WebServiceException travels as the cause of an Axios-style
  // error, which is where the page has to find it.
  test.each([
    [
      'a server refusal shows its text and is not logged',
      () => Object.assign(new Error('x'), { isAxiosError: true, cause: WebServiceException.serverNotAvailable }),
      false,
    ],
    ['any other failure is logged and shows the generic dialog', () => new TypeError('broken'), true],
  ])('%s; the form keeps its inputs and SEND returns', async (_label, failure, logged) => {
    const { onClose, dialogs, viewModel } = setUp(async () => Promise.reject(failure()));
    await renderInApp(<SupportPage viewModel={viewModel} type="Order" onClose={onClose} dialogs={dialogs} />);
    await typeMessage('Hello');
    await send();
    await settle();
    expect(dialogs.showErrorDialog).toHaveBeenCalledTimes(1);
    if (!logged)
      expect(dialogs.showErrorDialog).toHaveBeenCalledWith({ message: WebServiceException.serverNotAvailable.userMessage });
    expect(dialogs.log).toHaveBeenCalledTimes(logged ? 1 : 0);
    expect(onClose).not.toHaveBeenCalled();
    // A failure resets neither input, and the finally block clears the busy state that the button
    // row is given.
    expect(screen.getByTestId('support-message').props.value).toBe('Hello');
    expect(screen.getByTestId('support-send')).toBeTruthy();
  });
});
