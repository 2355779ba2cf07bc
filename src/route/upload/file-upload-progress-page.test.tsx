/*
 * Drives a real progress bloc by adding progress, finished and error events directly, and checks
 * what the page renders and which shell actions it triggers. The start event is not added, so no
 * upload runs. Page actions append strings to one shared `calls` list, which lets a test compare
 * navigation and dialogs in order. The page is rendered before an event is added, because it
 * reacts to end states through a subscription made in an effect.
 */
import { screen } from '@testing-library/react-native';

import { WebServiceException } from '@/core/error/web-service-exception';
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { DocumentSource } from '@/core/server/dto/document-source';
import { SubtitlingUploadResponse } from '@/core/server/dto/subtitling-upload-response';
import { LanguageService } from '@/locale/language-service';
import { renderInApp, settle } from '@/test-support/render-in-app';

import { FileUploadProgressBloc, type FileUploadJob } from './file-upload-progress-bloc';
import { FileUploadProgressPage, type FileUploadProgressPageActions } from './file-upload-progress-page';
import { ErrorState, FileUploadFinished, UploadingFileState } from './file-upload-progress-states';

// The assertions compare English texts such as "uploading..." and "Warning", so the language has
// to be loaded first. Returning the result lets Jest wait if it is a promise.
beforeAll(() => LanguageService.load({ languageCode: 'en' }));

/**
 * Of this response the page reads only `documentId`, which comes back in the `FileDetails` route
 * parameters.
 */
const answer = new SubtitlingUploadResponse({ documentId: 'doc-9', remainingQuota: 1, totalUsedQuota: 2 });

/**
 * `job` overrides the default job fields, and `editing` is the fixed answer to whether a
 * transcript is being edited.
 */
function setUp(job: Partial<FileUploadJob> = {}, editing = false) {
  const calls: string[] = [];
  const actions: FileUploadProgressPageActions = {
    closePage: () => void calls.push('close'),
    updateList: () => void calls.push('updateList'),
    isTranscriptBeingEdited: () => editing,
    // The suffix separates the two ways of selecting the tab: "select files to root" after a
    // normal finish, plain "select files" after the edit warning.
    selectTab: async (tab, options) => void calls.push(`select ${tab}${options?.withPoppingToRoot ? ' to root' : ''}`),
    openOnTab: (tab, route) => void calls.push(`push ${tab} ${route.name} ${JSON.stringify(route.params)}`),
    showErrorDialog: jest.fn(async (options) => void calls.push(`error ${JSON.stringify(options)}`)),
    showInfoDialog: jest.fn(async (title) => void calls.push(`info ${title}`)),
  };
  // The services do nothing, so `updateList` in `calls` can come only from the page's action, not
  // from the bloc's notifier.
  const bloc = new FileUploadProgressBloc(
    { documentLanguage: DocumentLanguage.english, filePath: '/a/talk.mp3', shouldDeleteFileWhenFinished: false, ...job },
    {
      fileUploadService: { uploadFile: () => new Promise(() => {}) },
      localFileService: { deleteFile: async () => undefined },
      wakelockService: { addLockWithId: async () => undefined, removeLockWithId: async () => undefined },
      listUpdateNotifier: { updateList: () => undefined },
      localFileProvider: { updateSavedFiles: async () => undefined },
      accountProvider: { reloadAccountInfo: async () => null },
      connectivityChanges: { listen: () => () => undefined },
      log: async () => undefined,
    },
  );
  return { bloc, actions, calls };
}

const render = (bloc: FileUploadProgressBloc, actions: FileUploadProgressPageActions, popOnUploadFinished = true) =>
  renderInApp(
    <FileUploadProgressPage
      bloc={bloc}
      title="UPLOAD"
      popOnUploadFinished={popOnUploadFinished}
      tabIndex={1}
      actions={actions}
    />,
  );

test('before the first progress report: an empty bar, 0 % and 0 B/0 B; then the sizes and the share', async () => {
  const { bloc, actions } = setUp();
  await render(bloc, actions);
  expect(screen.getByText(/^uploading\.\.\.$/i)).toBeTruthy();
  expect(screen.getByTestId('upload-progress-percent')).toHaveTextContent('0%');
  expect(screen.getByTestId('upload-progress-sizes')).toHaveTextContent('0 B/0 B');
  // 1536 of 1,572,864 bytes is about 0.098 %, which rounds to 0 %, while the sizes already read
  // 1536 / 1024 = 1.50 KB and 1.50 MB.
  await bloc.add(new UploadingFileState(1536, 1_572_864));
  await settle();
  expect(screen.getByTestId('upload-progress-percent')).toHaveTextContent('0%');
  expect(screen.getByTestId('upload-progress-sizes')).toHaveTextContent('1.50 KB/1.50 MB');
  await bloc.add(new UploadingFileState(786_432, 1_572_864));
  await settle();
  expect(screen.getByTestId('upload-progress-percent')).toHaveTextContent('50%');
});

// The rows differ only in the page's own "close", which must come before the files tab is
// selected.
test.each([
  ['closes itself first', true, ['updateList', 'close', 'select files to root', 'push files FileDetails {"documentId":"doc-9"}']],
  [
    'stays for the files tab to replace',
    false,
    ['updateList', 'select files to root', 'push files FileDetails {"documentId":"doc-9"}'],
  ],
])('a finished upload %s and opens the new document on the files tab', async (_label, pop, expected) => {
  const { bloc, actions, calls } = setUp();
  await render(bloc, actions, pop);
  await bloc.add(new FileUploadFinished(answer));
  await settle();
  expect(calls).toEqual(expected);
  // A finished state carries no byte counts, so the page shows a full bar instead of a computed
  // share.
  expect(screen.getByTestId('upload-progress-percent')).toHaveTextContent('100%');
});

test('a finished upload while a transcript is edited warns, closes and shows the files tab without the document', async () => {
  const { bloc, actions, calls } = setUp({}, true);
  // `popOnUploadFinished` is false here, yet "close" is expected: the edit warning closes the page
  // whatever that flag says.
  await render(bloc, actions, false);
  await bloc.add(new FileUploadFinished(answer));
  await settle();
  expect(calls).toEqual(['updateList', 'info Warning', 'close', 'select files']);
});

/**
 * Mimics a failed HTTP client request, with the app's own exception as its `cause`; the page has
 * to look inside it to choose the dialog text.
 */
const clientFailure = (cause: unknown) => Object.assign(new Error('failed'), { isAxiosError: true, cause });

// Errors are given as functions because the table is built before `beforeAll` runs; each is
// created inside its test, once the language is loaded.
test.each([
  [
    'a lost connection',
    {},
    () => clientFailure(WebServiceException.lostConnectionWhileUploadingLocalFile),
    {
      title: 'Upload',
      message: null,
      child: {
        boldText: 'The internet connection was lost during uploading.',
        message: 'Please connect to the internet and try uploading the file again.',
      },
    },
  ],
  [
    'no connection for a dictation',
    { documentSource: DocumentSource.dictation },
    () => clientFailure(WebServiceException.noConnection),
    { title: 'Upload', child: { boldText: 'The uploading of the recording was unsuccessful.', message: expect.any(String) } },
  ],
  ['anything else', {}, () => new TypeError('x'), { title: 'Upload' }],
])('%s shows its dialog, then the page closes', async (_label, job, error, dialog) => {
  const { bloc, actions, calls } = setUp(job);
  await render(bloc, actions);
  await bloc.add(new ErrorState(error()));
  await settle();
  expect(actions.showErrorDialog).toHaveBeenCalledWith(expect.objectContaining(dialog));
  // The page awaits the error dialog before it closes, so "close" has to be the last entry.
  expect(calls[calls.length - 1]).toBe('close');
});
