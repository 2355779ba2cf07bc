/*
 * Tests the star that adds a document to the favourites or removes it, first as a bare controller
 * and then as the rendered component. A shared helper builds the controller on a fake service and
 * a real list notifier, recording each state it passes through and each list reload. The
 * controller tests await a request and compare those records. The component test presses the star
 * and watches what is drawn and how often the dialog opens.
 */
import { act, render } from '@testing-library/react-native';

import { ListUpdateNotifier } from '@/provider/list-update-notifier';
import { captureLogReports } from '@/test-support/captured-log-reports';
import { press } from '@/test-support/screen-actions';

import type { FileDetailsService } from '../file-details-service';
import { FavouriteUpdater } from './favourite-updater';
import { FavouriteUpdaterBloc, FavouriteUpdaterEvent, FavouriteUpdaterState } from './favourite-updater-bloc';

// Jest hoists this call above the imports, so the component already receives the fake dialog when
// its module loads.
jest.mock('@/components/dialog/dialog-presenter', () => ({ showErrorDialog: jest.fn(async () => undefined) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showErrorDialog } = require('@/components/dialog/dialog-presenter') as { showErrorDialog: jest.Mock };

const reports = captureLogReports();

function setUp(favourite: boolean) {
  const service = {
    addDocumentToFavourite: jest.fn(async () => undefined),
    removeDocumentFromFavourite: jest.fn(async () => undefined),
  };
  const notifier = new ListUpdateNotifier();
  // The count sits in an object because a plain number would be copied on return and stay at 0 for
  // the test.
  const reloads = { count: 0 };
  notifier.subscribe(() => (reloads.count += 1));
  const bloc = new FavouriteUpdaterBloc('d-1', favourite, service as unknown as FileDetailsService, notifier);
  const states: FavouriteUpdaterState[] = [];
  // Only changes are recorded, so the starting state is absent from the expected lists.
  bloc.subscribe(() => states.push(bloc.state));
  return { service, bloc, states, reloads };
}

beforeEach(() => showErrorDialog.mockClear());

describe('FavouriteUpdaterBloc', () => {
  it.each([
    [true, FavouriteUpdaterEvent.remove, 'removeDocumentFromFavourite', FavouriteUpdaterState.not_favourite],
    [false, FavouriteUpdaterEvent.add, 'addDocumentToFavourite', FavouriteUpdaterState.favourite],
  ] as const)('starting as favourite %p, %s goes through loading and reloads the list', async (start, event, call, end) => {
    const { service, bloc, states, reloads } = setUp(start);
    await bloc.request(event);
    expect(service[call]).toHaveBeenCalledWith('d-1');
    expect(states).toEqual([FavouriteUpdaterState.loading, end]);
    expect(reloads.count).toBe(1);
  });

  it('goes back to the previous star when the server refuses, and logs the failure', async () => {
    const { service, bloc, states, reloads } = setUp(true);
    service.removeDocumentFromFavourite.mockRejectedValueOnce(new Error('500'));
    await bloc.request(FavouriteUpdaterEvent.remove);
    // A zero timeout lets the pending promise callbacks run before the records are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The error state is only passed through: the last entry is the star from before the request.
    expect(states).toEqual([FavouriteUpdaterState.loading, FavouriteUpdaterState.error, FavouriteUpdaterState.favourite]);
    expect(bloc.state).toBe(FavouriteUpdaterState.favourite);
    expect(reloads.count).toBe(0);
    expect(reports).toHaveLength(1);
  });
});

describe('FavouriteUpdater', () => {
  it('shows the full star, and after a failed change its dialog once and the full star again', async () => {
    const { service, bloc } = setUp(true);
    // Only the first call is refused. The second press reaches the default fake, which succeeds,
    // and so ends on the empty star.
    service.removeDocumentFromFavourite.mockRejectedValueOnce(new Error('500'));
    const view = await render(<FavouriteUpdater bloc={bloc} />);
    expect(view.getByTestId('favourite-star-full')).toBeTruthy();
    await press('favourite-star-full');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(showErrorDialog).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('favourite-star-full')).toBeTruthy();
    // Drawing again with the same controller must not send the request again, hence still one
    // call.
    await view.rerender(<FavouriteUpdater bloc={bloc} />);
    expect(service.removeDocumentFromFavourite).toHaveBeenCalledTimes(1);
    await press('favourite-star-full');
    expect(service.removeDocumentFromFavourite).toHaveBeenCalledTimes(2);
    expect(view.getByTestId('favourite-star-empty')).toBeTruthy();
  });
});
