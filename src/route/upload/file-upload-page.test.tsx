/*
 * Renders the upload page and checks which of its outside actions each outcome of the file choice
 * leads to. The setup pairs recording actions with collaborators that let a file through, and a
 * test replaces just the collaborator whose failure it needs. The page still runs its real bloc,
 * so a press goes through the checks, the bloc's states and the page's reaction before it reaches
 * a recorded action. The locator is filled before the page is rendered, because the page looks up
 * services and the account there.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FileNameDialogResult } from '@/components/dialog/file-name-dialog-result';
import { BuildConfiguration } from '@/core/config/build-configuration';
import { locator } from '@/core/dependency-injection/service-locator';
import { FileUploadException } from '@/core/error/file-upload-exception';
import { AccountInfo } from '@/core/server/dto/account-info';
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { LanguageService } from '@/locale/language-service';
import { AccountProvider } from '@/provider/account-provider';
import accountJson from '@/test-support/fixtures/account-info.json';
import { registerFileListServices } from '@/test-support/file-list-services';
import { renderInApp, settle } from '@/test-support/render-in-app';

import type { FileUploadBlocServices } from './file-upload-bloc';
import { FileUploadPage, planInfoOf, type FileUploadPageActions } from './file-upload-page';

const accountOf = (type: string, name: string) =>
  AccountInfo.fromJson({ ...accountJson, subscription: { ...accountJson.subscription, type, name } });

// The first row shows that a trial type wins over the plan's name: a Dovik trial gets the Ambrel
// text, while the paid Dovik plan gets its own. The last row is the fallback for a name without a
// text of its own.
test.each([
  ['PERSONAL_TRIAL', 'Dovik', 'FILE_UPLOAD_PAGE.PERSONAL_AMBREL_INFO', false],
  ['BUSINESS_TRIAL', 'Ambrel', 'FILE_UPLOAD_PAGE.BUSINESS_AMBREL_INFO', true],
  ['PERSONAL', 'Dovik', 'FILE_UPLOAD_PAGE.DOVIK_INFO', false],
  ['BUSINESS', 'Gaspel', 'FILE_UPLOAD_PAGE.GASPEL_INFO', true],
  ['BUSINESS', 'Hennat', 'FILE_UPLOAD_PAGE.OTHER_INFO', false],
])('the plan dialog of a %s plan named %s', (type, name, key, withOfferButton) => {
  expect(planInfoOf(accountOf(type, name))).toEqual({ key, withOfferButton });
});

const result = new FileNameDialogResult({
  proposedFileName: 'Talk',
  enteredFileName: 'Árvíztűrő',
  fileLanguage: DocumentLanguage.german,
  captionLineCount: 3,
});

/**
 * Analytics is absent from the defaults, so the page keeps the client it looks up itself. An
 * override replaces a whole collaborator, not single methods of it.
 */
function setUp(services: Partial<FileUploadBlocServices>, { cancelled = false } = {}) {
  // Undefined is what the page receives when the name dialog is closed without an answer.
  const answer = cancelled ? undefined : result;
  const actions = {
    askFileName: jest.fn(async () => answer),
    startUpload: jest.fn(),
    showErrorDialog: jest.fn(async () => undefined),
    showConfirmationDialog: jest.fn(async () => undefined),
    openAppSettings: jest.fn(async () => undefined),
    showPlanInfoDialog: jest.fn(async () => undefined),
  } satisfies FileUploadPageActions;
  // Each answer passes its check: the extension is compared in lower case, so MP3 counts as mp3,
  // and 100 bytes is far below the limit.
  const base: Partial<FileUploadBlocServices> = {
    connectivity: { currentConnection: async () => 'wifi' },
    permissionClient: { isGranted: async () => true, request: async () => true },
    filePicker: { pickFile: async () => '/picked/1/Talk.MP3', pickVideoFromGallery: async () => null },
    fileSystem: { stat: async () => ({ isDirectory: false, size: 100, modified: new Date(0) }) },
    pingService: { pingServer: async () => undefined },
  };
  return { actions, page: <FileUploadPage services={{ ...base, ...services }} actions={actions} /> };
}

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
  BuildConfiguration.resetForTests({ invokeMethod: async () => 'Debug' });
});

beforeEach(() => {
  locator.reset();
  // The Hennat plan gets the fallback text without the offer button, which the plan dialog test
  // below relies on.
  locator.registerSingleton(AccountProvider, new AccountProvider(accountOf('BUSINESS', 'Hennat')));
  registerFileListServices(locator);
});

// The one file button on Android, the files button of the two on iOS.
const fileButton = () => screen.queryByTestId('upload-browse-file') ?? screen.getByTestId('upload-from-files');

/**
 * The press only queues an event. The checks and the page's reaction follow over several awaits,
 * so they need time before anything is asserted.
 */
const browse = async () => {
  await fireEvent.press(fileButton());
  await settle(6);
};

test('an accepted file asks for its name, starts its job and the page is back at the choice', async () => {
  const { actions, page } = setUp({});
  await renderInApp(page);
  await browse();
  expect(actions.askFileName).toHaveBeenCalledWith('Talk');
  // The job gets the page's own title, 'UPLOAD', whereas the error dialogs use a different text,
  // 'Upload'.
  expect(actions.startUpload).toHaveBeenCalledWith('/picked/1/Talk.MP3', result, 'UPLOAD');
  // The button is hidden while a file is selected, so finding it shows that the selection was
  // cleared.
  expect(fileButton()).toBeTruthy();
});

test('closing the name dialog starts no job', async () => {
  const { actions, page } = setUp({}, { cancelled: true });
  await renderInApp(page);
  await browse();
  expect(actions.startUpload).not.toHaveBeenCalled();
  expect(fileButton()).toBeTruthy();
});

// Each row breaks one check and names the dialog that must follow. The size row is one byte over
// 1024 × 1024 × 1024, the smallest size refused. The ping row rejects with a plain error, which
// reaches the page through the bloc's error hook and has no texts of its own.
test.each<[string, Partial<FileUploadBlocServices>, (actions: ReturnType<typeof setUp>['actions']) => void]>([
  [
    'offline: the warning with the no-connection texts',
    { connectivity: { currentConnection: async () => 'none' } },
    (actions) =>
      expect(actions.showErrorDialog).toHaveBeenCalledWith({
        title: 'WARNING',
        child: expect.objectContaining({ boldText: 'No internet connection was found.' }),
      }),
  ],
  [
    'a refused permission: the confirmation that leads to the settings',
    { permissionClient: { isGranted: async () => false, request: async () => false } },
    (actions) =>
      expect(actions.showConfirmationDialog).toHaveBeenCalledWith(
        expect.any(Function),
        'Upload',
        expect.objectContaining({ confirmationTitle: 'Settings', cancelTitle: 'Cancel' }),
      ),
  ],
  [
    'a file too large: its texts',
    { fileSystem: { stat: async () => ({ isDirectory: false, size: 1024 ** 3 + 1, modified: new Date(0) }) } },
    (actions) =>
      expect(actions.showErrorDialog).toHaveBeenCalledWith({
        title: 'Upload',
        child: FileUploadException.tooLargeFileSelected.child,
      }),
  ],
  [
    'an unreachable server: the generic text under "Upload"',
    { pingService: { pingServer: async () => Promise.reject(new Error('unreachable')) } },
    (actions) => expect(actions.showErrorDialog).toHaveBeenCalledWith({ title: 'Upload' }),
  ],
])('%s', async (_label, services, check) => {
  const { actions, page } = setUp(services);
  await renderInApp(page);
  await browse();
  check(actions);
  expect(actions.startUpload).not.toHaveBeenCalled();
});

test('the hint opens the plan dialog under the page title', async () => {
  const { actions, page } = setUp({});
  await renderInApp(page);
  await fireEvent.press(screen.getByTestId('upload-info'));
  expect(actions.showPlanInfoDialog).toHaveBeenCalledWith('UPLOAD', expect.stringMatching(/^Once the file is uploaded/), false);
});
