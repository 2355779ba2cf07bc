import { BuildConfiguration } from '@/core/config/build-configuration';
import { FileUploadException, FileUploadExceptionType } from '@/core/error/file-upload-exception';
import { WebServiceException, WebServiceExceptionType } from '@/core/error/web-service-exception';
import { RecordingAnalyticsClient } from '@/platform/analytics/recording-analytics-client';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';
import { AppPermission } from '@/platform/permissions/app-permission';

import { FileUploadBloc } from './file-upload-bloc';
import {
  ClearSelectedFileEvent,
  FileSelected,
  FileSelectionInProgress,
  FileUploadErrorState,
  InitialState,
  SelectFromFilesEvent,
  SelectFromGalleryEvent,
  type FileUploadState,
} from './file-upload-states';

/**
 * 1,073,741,824 bytes, the largest size that is still accepted; the tests use this value and one
 * byte more to pin both sides of the limit.
 */
const GIB = 1024 * 1024 * 1024;

// Analytics events go out in the live build only.
beforeEach(() => BuildConfiguration.resetForTests({ invokeMethod: async () => 'Live' }));

interface Setup {
  /**
   * A plain kind answers the same on each check; a function lets a test change the answer from one
   * check to the next or make it fail.
   */
  connection?: ConnectionKind | (() => Promise<ConnectionKind>);
  granted?: boolean;
  picked?: string | null;
  size?: number;
  ping?: () => Promise<void>;
}

/**
 * The defaults describe a selection that succeeds. The picked name ends in upper case MP3, so the
 * successful case also proves that the extension is compared without regard to case. An explicit
 * null for picked stays null, as defaults replace only undefined.
 */
function setUp({ connection = 'wifi', granted = true, picked = '/picked/1/Talk.MP3', size = 1000, ping }: Setup = {}) {
  const analytics = new RecordingAnalyticsClient();
  const services = {
    connectivity: { currentConnection: typeof connection === 'function' ? jest.fn(connection) : jest.fn(async () => connection) },
    permissionClient: { isGranted: jest.fn(async () => granted), request: jest.fn(async () => granted) },
    filePicker: { pickFile: jest.fn(async () => picked), pickVideoFromGallery: jest.fn(async () => picked) },
    fileSystem: { stat: jest.fn(async () => ({ isDirectory: false, size, modified: new Date(0) })) },
    pingService: { pingServer: jest.fn(ping ?? (async () => undefined)) },
    analytics,
  };
  const bloc = new FileUploadBloc(services);
  const states: FileUploadState[] = [];
  // Recording starts after construction, so the bloc's starting state is not in the list; an
  // InitialState found there was emitted later.
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, services, states, analytics };
}

/**
 * Class names make a failed order readable at a glance, where whole states would print all their
 * fields.
 */
const kinds = (states: FileUploadState[]) => states.map((state) => state.constructor.name);
/**
 * Finds the first error state, not the last state, because the bloc moves on to InitialState right
 * after showing an error. Without any error state the property access throws and the test fails.
 */
const errorOf = (states: FileUploadState[]) =>
  (states.find((state) => state instanceof FileUploadErrorState) as FileUploadErrorState).error;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a file that passes every check is selected, after the ping and the analytics event', async () => {
  const { bloc, states, analytics, services } = setUp();
  await bloc.add(new SelectFromFilesEvent());
  expect(kinds(states)).toEqual(['FileSelectionInProgress', 'FileSelected']);
  expect(bloc.state).toEqual(new FileSelected('/picked/1/Talk.MP3'));
  // One call is expected here, against none for refused files: the server is asked only about a
  // file that has passed the local checks.
  expect(services.pingService.pingServer).toHaveBeenCalledTimes(1);
  expect(analytics.events).toEqual([{ name: 'upload_file', parameters: null }]);
  expect(services.filePicker.pickFile).toHaveBeenCalledWith(
    expect.objectContaining({ extensions: ['wav', 'mp3', 'm4a', 'ogg', 'mp4', 'webm', 'mov'] }),
  );
});

// Each row changes one condition of the successful setup, so the expected type can come only from
// that check. The name without a point guards the case where there is no extension to cut off.
test.each<[string, Setup, FileUploadExceptionType]>([
  ['an unknown extension', { picked: '/picked/1/talk.flac' }, FileUploadExceptionType.not_supported_extension],
  ['a name without a point', { picked: '/picked/1/talk' }, FileUploadExceptionType.not_supported_extension],
  ['one byte over 1 GiB', { size: GIB + 1 }, FileUploadExceptionType.too_large_file_selected],
  ['a refused permission', { granted: false }, FileUploadExceptionType.missing_file_storage_permission],
])('%s is refused and the choice comes back', async (_label, setup, type) => {
  const { bloc, states, services } = setUp(setup);
  await bloc.add(new SelectFromFilesEvent());
  // The error state is passed through, not rested in: InitialState follows it, so the user can
  // choose again at once.
  expect(kinds(states)).toEqual(['FileSelectionInProgress', 'FileUploadErrorState', 'InitialState']);
  expect((errorOf(states) as FileUploadException).type).toBe(type);
  expect(services.pingService.pingServer).not.toHaveBeenCalled();
});

// The limit is inclusive: 1,073,741,824 bytes are selected, while the table above refuses
// 1,073,741,825.
test('a file of exactly 1 GiB passes', async () => {
  const { bloc } = setUp({ size: GIB });
  await bloc.add(new SelectFromFilesEvent());
  expect(bloc.state).toBeInstanceOf(FileSelected);
});

test('the photo library asks its own permission and a refusal carries the photos text', async () => {
  const { bloc, states, services } = setUp({ granted: false });
  await bloc.add(new SelectFromGalleryEvent());
  // Both permission answers are false here, so the bloc goes on from the check to the request, and
  // the error type differs from the one for files.
  expect(services.permissionClient.request).toHaveBeenCalledWith(AppPermission.photos);
  expect((errorOf(states) as FileUploadException).type).toBe(FileUploadExceptionType.missing_photos_permission);
});

test('a cancelled picker returns to the choice without a message', async () => {
  // The picker gives null when nothing was chosen; this is no failure, so no error state may stand
  // between the two expected ones.
  const { bloc, states } = setUp({ picked: null });
  await bloc.add(new SelectFromFilesEvent());
  expect(kinds(states)).toEqual(['FileSelectionInProgress', 'InitialState']);
});

test.each([
  ['a choice', new SelectFromFilesEvent()],
  ['clearing the selection', new ClearSelectedFileEvent()],
])('offline, %s shows the no-connection error and asks nothing', async (_label, event) => {
  const { bloc, states, services } = setUp({ connection: 'none' });
  await bloc.add(event);
  // No FileSelectionInProgress appears, which shows that the connection is checked before the work
  // of the event begins.
  expect(kinds(states)).toEqual(['FileUploadErrorState', 'InitialState']);
  expect((errorOf(states) as WebServiceException).type).toBe(WebServiceExceptionType.no_connection);
  expect(services.permissionClient.isGranted).not.toHaveBeenCalled();
  expect(services.filePicker.pickFile).not.toHaveBeenCalled();
});

test('a failing ping reaches the error state through the error hook, after a fresh connection check', async () => {
  const failure = new Error('unreachable');
  const { bloc, states, services } = setUp({ ping: async () => Promise.reject(failure) });
  await bloc.add(new SelectFromFilesEvent());
  // The error hook's work can outlast the awaited add, so one more turn is given before the states
  // are compared.
  await settle();
  expect(kinds(states)).toEqual(['FileSelectionInProgress', 'FileSelectionInProgress', 'FileUploadErrorState', 'InitialState']);
  expect(errorOf(states)).toBe(failure);
  // The first check belongs to the event and the second to the handling of the failed ping. As the
  // second still reports wifi, the original error is shown unchanged instead of a no-connection
  // error.
  expect(services.connectivity.currentConnection).toHaveBeenCalledTimes(2);
});

test('an error whose own connection check fails is shown once and does not loop', async () => {
  // Lets the first check pass, so that the ping is reached and fails; the check made for that
  // failure then throws an error of its own.
  let calls = 0;
  const { bloc, states } = setUp({
    connection: async () => {
      calls += 1;
      if (calls === 1) return 'wifi';
      throw new Error('no network state');
    },
    ping: async () => Promise.reject(new Error('unreachable')),
  });
  await bloc.add(new SelectFromFilesEvent());
  // Five turns give a repeated cycle of error and check the time to show itself; after a single
  // turn a loop could still look like a correct end.
  for (let round = 0; round < 5; round += 1) await settle();
  // Exactly two calls mean that the failure of the second check did not start a third.
  expect(calls).toBe(2);
  expect(states.filter((state) => state instanceof FileUploadErrorState)).toHaveLength(1);
  expect(bloc.state).toBeInstanceOf(InitialState);
});

// The counterpart of the offline case: the same event passes through the progress state and ends
// in InitialState, with no error between them.
test('clearing a selection with a connection returns to the choice', async () => {
  const { bloc, states } = setUp();
  await bloc.add(new ClearSelectedFileEvent());
  expect(states).toEqual([new FileSelectionInProgress(), new InitialState()]);
});
