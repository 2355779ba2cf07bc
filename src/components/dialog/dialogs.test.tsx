/*
 * Drives the modal messages through a rendered app: a presenter is started, its dialog is found on
 * screen, a control is pressed, and the presenter's completion is checked. `open` keeps the
 * pending promise, `press` and `tapOutside` act and let navigation settle, and `topDialog` and
 * `dialogs` read the stack. Besides the texts, the tests pin down which action runs, when a
 * presenter completes and which routes remain afterwards.
 */
import { captureLogReports } from '@/test-support/captured-log-reports';
import { act, fireEvent, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Text } from 'react-native';

import { WebServiceException } from '@/core/error/web-service-exception';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { LanguageService } from '@/locale/language-service';
import { pushTestPage, renderInApp, rootRouteNames, screen, settle } from '@/test-support/render-in-app';

import { showConfirmationDialog } from './confirmation-dialog';
import { showErrorDialog, showInfoDialog, showWarningDialog } from './dialog-presenter';
import { FullScreenDialog } from './full-screen-dialog';
import { showNotEnoughQuotaWarningAndUpdateLocalFiles } from './not-enough-quota-warning';

const reports = captureLogReports();

beforeAll(async () => {
  // The expectations compare English texts, and the dialogs translate their defaults when they
  // open, so the language has to be loaded before the first test.
  await LanguageService.load({ languageCode: 'en' });
});

beforeEach(async () => {
  // Gives each test its own app with a single root route, the first `Test` in the route names
  // checked below.
  await renderInApp(<Text>first screen</Text>);
});

/** Starts a presenter and lets its dialog open; `closed` settles when the presenter completes. */
async function open<T>(presenter: () => Promise<T>) {
  // A promise can't be asked whether it has settled, so completion is recorded in variables.
  let closed = false;
  let value: T | undefined;
  let promise: Promise<T> = Promise.resolve(undefined as T);
  await act(async () => {
    promise = presenter().then((result) => {
      closed = true;
      value = result;
      return result;
    });
  });
  await settle();
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and the dialog would have to close before `open` came back. The other two are
  // functions so that they read the values at the time of the call.
  return { promise, isClosed: () => closed, value: () => value };
}

/** Every open dialog, bottom first; those under the top one are hidden from accessibility. */
const dialogs = () => screen.queryAllByTestId(/^dialog-(info|warning|error)$/, { includeHiddenElements: true });
/**
 * The default query skips dialogs hidden under another one, and the last match is the topmost. It
 * needs an open dialog; for an empty stack use `dialogs()`.
 */
const topDialog = () => {
  const shown = screen.queryAllByTestId(/^dialog-(info|warning|error)$/);
  return within(shown[shown.length - 1]);
};
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(element);
  await settle();
};
const tapOutside = async () => {
  // Each stacked dialog brings its own barrier, so the last one belongs to the top dialog.
  const barriers = screen.getAllByTestId('dialog-barrier', { includeHiddenElements: true });
  await press(barriers[barriers.length - 1]);
};

/**
 * A promise settled by hand, which lets a test look at the dialog while its action is still
 * running. The executor runs synchronously, so both placeholders are replaced before the return.
 */
const deferred = () => {
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
};

const clientError = (cause: unknown) => Object.assign(new AxiosError('Request failed'), { cause });

describe('showErrorDialog', () => {
  it('without title and message shows the generic title over the generic text, the title in capitals', async () => {
    const dialog = await open(() => showErrorDialog());
    expect(topDialog().getByText('ERROR!')).toBeTruthy();
    expect(topDialog().getByText('An unknown error occurred!')).toBeTruthy();
    expect(dialog.isClosed()).toBe(false);
    await press(topDialog().getByTestId('dialog-close'));
    expect(dialog.isClosed()).toBe(true);
    expect(dialogs()).toHaveLength(0);
  });

  it('lets the message be selected only when asked to', async () => {
    await open(() => showErrorDialog({ message: 'plain' }));
    expect(topDialog().getByTestId('dialog-message').props.selectable).toBe(false);
    // The first dialog is still open below, so this one is read through `topDialog`.
    await open(() => showErrorDialog({ message: 'copy me', isTextSelectable: true }));
    expect(topDialog().getByText('copy me').props.selectable).toBe(true);
  });

  it('shows a child in place of the message, also when a message is given', async () => {
    await open(() => showErrorDialog({ message: 'hidden text', child: new DialogMessageContent('Bold part', 'Plain part') }));
    expect(topDialog().getByText('Bold part')).toBeTruthy();
    expect(topDialog().getByText('Plain part')).toBeTruthy();
    expect(topDialog().queryByText('hidden text')).toBeNull();
  });
});

describe('showInfoDialog and showWarningDialog', () => {
  it('complete once closed, by the close control or a tap outside', async () => {
    const info = await open(() => showInfoDialog('Info', { child: new DialogMessageContent('Bold part', 'Plain part') }));
    expect(topDialog().getByText('Plain part')).toBeTruthy();
    await press(topDialog().getByTestId('dialog-close'));
    expect(info.isClosed()).toBe(true);

    const warning = await open(() => showWarningDialog(new DialogMessageContent('Careful', 'now'), 'Warning'));
    expect(screen.getByTestId('dialog-warning')).toBeTruthy();
    await tapOutside();
    expect(warning.isClosed()).toBe(true);
    expect(dialogs()).toHaveLength(0);
  });

  it('stack a second dialog above the first', async () => {
    await open(() => showInfoDialog('First', { message: 'one' }));
    await open(() => showErrorDialog({ message: 'two' }));
    // The list runs from bottom to top, so the error dialog opened second comes last; the tap then
    // removes just that one.
    expect(dialogs().map((dialog) => dialog.props.testID)).toEqual(['dialog-info', 'dialog-error']);
    await tapOutside();
    expect(dialogs().map((dialog) => dialog.props.testID)).toEqual(['dialog-info']);
  });
});

describe('showConfirmationDialog', () => {
  it('labels its buttons in capitals, with the defaults or the given titles', async () => {
    await open(() => showConfirmationDialog(async () => undefined, 'Delete', { message: 'Sure?' }));
    expect(topDialog().getByText('CANCEL')).toBeTruthy();
    expect(topDialog().getByText('YES')).toBeTruthy();
    expect(topDialog().getByText('DELETE')).toBeTruthy();
    await tapOutside();
    await open(() =>
      showConfirmationDialog(async () => undefined, 'Delete', { cancelTitle: 'No', confirmationTitle: 'Remove it' }),
    );
    expect(topDialog().getByText('NO')).toBeTruthy();
    expect(topDialog().getByText('REMOVE IT')).toBeTruthy();
  });

  // The last column lists the calls expected for each control. The close control yields
  // `dismissed`, hence `['dismiss']`; a tap outside yields no outcome, which matches neither
  // branch, hence an empty list.
  it.each([
    ['a tap outside', 'outside', []],
    ['the close control', 'dialog-close', ['dismiss']],
    ['the cancel button', 'dialog-cancel', ['cancel']],
  ])('closed by %s runs only the actions of that control', async (_name, control, ran) => {
    const calls: string[] = [];
    const confirm = jest.fn(async () => undefined);
    const dialog = await open(() =>
      showConfirmationDialog(confirm, 'Title', {
        message: 'Sure?',
        cancelAction: () => calls.push('cancel'),
        dismissAction: () => calls.push('dismiss'),
      }),
    );
    if (control === 'outside') await tapOutside();
    else await press(topDialog().getByTestId(control));
    expect(dialog.isClosed()).toBe(true);
    expect(calls).toEqual(ran);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('replaces both buttons by a progress indicator while the action runs, then closes', async () => {
    // Left pending on purpose: with an action that finished at once, the progress indicator would
    // be gone before it could be checked.
    const action = deferred();
    const confirm = jest.fn(() => action.promise);
    const dialog = await open(() => showConfirmationDialog(confirm, 'Title', { message: 'Sure?' }));
    await press(topDialog().getByTestId('dialog-confirm'));
    expect(topDialog().queryByTestId('dialog-confirm')).toBeNull();
    expect(topDialog().queryByTestId('dialog-cancel')).toBeNull();
    expect(topDialog().getByTestId('loading-indicator')).toBeTruthy();
    await act(async () => action.resolve());
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(dialog.isClosed()).toBe(true);
  });

  it('shows the failure of its action above itself, then closes only itself, never the page underneath', async () => {
    await act(async () => {
      // Not awaited, because the push completes when its page is closed, and this page stays open.
      // It lies directly under the dialog, where closing one route too many would show.
      void pushTestPage(<Text>page underneath</Text>);
    });
    await settle();
    const dialog = await open(() =>
      showConfirmationDialog(() => Promise.reject(clientError(WebServiceException.notFound)), 'Title', { message: 'Sure?' }),
    );
    await press(topDialog().getByTestId('dialog-confirm'));
    expect(dialogs().map((shown) => shown.props.testID)).toEqual(['dialog-info', 'dialog-error']);
    expect(topDialog().getByText('The resource was not found.')).toBeTruthy();
    // The confirmation waits for the exception handling, which in turn waits for the error dialog
    // to be closed.
    expect(dialog.isClosed()).toBe(false);

    // One press empties the stack: closing the error dialog lets the handling finish, and the
    // confirmation then removes its own route by key. Both `Test` routes stay.
    await press(topDialog().getByTestId('dialog-close'));
    expect(dialog.isClosed()).toBe(true);
    expect(dialogs()).toHaveLength(0);
    expect(rootRouteNames()).toEqual(['Test', 'Test']);
    expect(screen.getByText('page underneath')).toBeTruthy();
    expect(reports).toEqual([]);
  });

  it('closes nothing more when it was closed by a tap outside while its action ran', async () => {
    await act(async () => {
      void pushTestPage(<Text>page underneath</Text>);
    });
    await settle();
    const action = deferred();
    const dialog = await open(() => showConfirmationDialog(() => action.promise, 'Title', { message: 'Sure?' }));
    await press(topDialog().getByTestId('dialog-confirm'));
    // The dialog goes while the action is still pending. The presenter races the action against
    // the route's end, so it completes here already.
    await tapOutside();
    expect(dialog.isClosed()).toBe(true);
    // The action finishing late still leads to a removal, but by the key of a route that is gone,
    // so the page underneath has to remain.
    await act(async () => action.resolve());
    await settle();
    expect(rootRouteNames()).toEqual(['Test', 'Test']);
  });
});

describe('FullScreenDialog', () => {
  it('shows its title and content and closes the route it lies in by its close control', async () => {
    // Pushing the page through `open` makes its completion observable, just as for a presenter.
    const dialog = await open(() =>
      pushTestPage(
        <FullScreenDialog title="Filters">
          <Text>filter rows</Text>
        </FullScreenDialog>,
      ),
    );
    expect(screen.getByText('FILTERS')).toBeTruthy();
    expect(screen.getByText('filter rows')).toBeTruthy();
    await press(screen.getByTestId('dialog-close'));
    expect(dialog.isClosed()).toBe(true);
    expect(rootRouteNames()).toEqual(['Test']);
  });
});

describe('showNotEnoughQuotaWarningAndUpdateLocalFiles', () => {
  it('reads the kept recordings again before it warns, then completes when the warning is closed', async () => {
    const order: string[] = [];
    const files = {
      updateSavedFiles: jest.fn(async () => {
        // Records how many dialogs are open at the moment of the update. Zero proves that the
        // files were read before the warning appeared, which a plain call count could not show.
        order.push(`update with ${dialogs().length} dialogs`);
      }),
    };
    const warning = await open(() => showNotEnoughQuotaWarningAndUpdateLocalFiles(files));
    expect(order).toEqual(['update with 0 dialogs']);
    expect(screen.getByTestId('dialog-warning')).toBeTruthy();
    expect(topDialog().getByText('RECORD')).toBeTruthy();
    expect(topDialog().getByText('The uploading process of the recording failed due to lack of time credit')).toBeTruthy();
    await tapOutside();
    expect(warning.isClosed()).toBe(true);
  });
});
