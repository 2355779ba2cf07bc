/*
 * Runs the file-name dialog through the real app tree, from the call that opens it to the promise
 * that settles when it closes. Each dialog test prepares services over an in-memory store, opens
 * the dialog, acts on it by test id, and then checks both the result and what the store holds. The
 * store and the list of error reports are shared variables, renewed for each test that uses them,
 * so `setUp` has to come before any use of the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import accountJson from '@/test-support/fixtures/account-info.json';
import { locator } from '@/core/dependency-injection/service-locator';
import { setLogReporter, type LogReport } from '@/core/error/log';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { AccountInfo } from '@/core/server/dto/account-info';
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { runtimeGroupKey } from '@/locale/l10n/message-key';
import { LanguageService } from '@/locale/language-service';
import { MemoryPreferenceStore } from '@/platform/preference-store/preference-store';
import { AccountProvider } from '@/provider/account-provider';
import { renderInApp } from '@/test-support/render-in-app';

import { measureInWindow } from '../dropdown/measure-in-window';

import type { FileNameDialogResult } from './file-name-dialog-result';
import { generateDefaultFileName } from './generate-default-file-name';
import { SetFileNameDialogTypes } from './set-file-name-dialog-types';
import { showFilenameInputDialog } from './show-filename-input-dialog';

// A test run has no native layout to measure, so the measuring function is replaced here and given
// a fixed rectangle before each test.
jest.mock('../dropdown/measure-in-window', () => ({ measureInWindow: jest.fn() }));

const CAPTION_KEY = 'PreferenceKey.caption_number_of_lines';

let store: MemoryPreferenceStore;
let reports: LogReport[];

/**
 * Copies the fixture and changes only the plan name, so the imported JSON stays as it is for the
 * other tests.
 */
function accountOnPlan(plan: string): AccountInfo {
  return AccountInfo.fromJson({ ...accountJson, subscription: { ...accountJson.subscription, name: plan } });
}

/**
 * The services must be registered before the dialog opens, since its screen reads the plan once at
 * that moment. The language is loaded first, so that the texts and the preselected document
 * language follow it.
 */
async function setUp({ plan = 'Dovik', language = 'en', saved }: { plan?: string; language?: string; saved?: string } = {}) {
  await LanguageService.load({ languageCode: language });
  locator.reset();
  store = new MemoryPreferenceStore();
  // The store keeps JSON, so the text 3 is held as `"3"` with its quotes. The expectations on the
  // saved count compare against that quoted form.
  if (saved !== undefined) store.values.set(CAPTION_KEY, JSON.stringify(saved));
  locator.registerSingleton(PreferencesService, new PreferencesService(store));
  locator.registerSingleton(AccountProvider, new AccountProvider(accountOnPlan(plan)));
  await renderInApp(<Text>first screen</Text>);
}

async function openDialog(
  type = SetFileNameDialogTypes.recording,
  options: { initialFileName?: string } = {},
): Promise<{ result: Promise<FileNameDialogResult | undefined> }> {
  let result: Promise<FileNameDialogResult | undefined> = Promise.resolve(undefined);
  await act(async () => {
    // The promise is kept and not awaited, because it settles only when the dialog closes; waiting
    // for it inside `act` would never end.
    result = showFilenameInputDialog(type, options);
  });
  await screen.findByTestId('filename-input-dialog');
  // Wrapped, so that awaiting the opening does not wait for the closing.
  return { result };
}

async function start(): Promise<void> {
  await fireEvent.press(screen.getByTestId('filename-start'));
}

/**
 * Gives the raw stored text, quotes included, or undefined when nothing has been saved.
 */
const savedCount = () => store.values.get(CAPTION_KEY);

beforeEach(() => {
  reports = [];
  // Collects the reports in a list, so that a test can check that an error was logged as well as
  // what the user sees.
  setLogReporter(async (report) => {
    reports.push(report);
    return true;
  });
  jest.mocked(measureInWindow).mockResolvedValue({ left: 40, top: 300, width: 150, height: 37 });
});

afterEach(() => setLogReporter(null));

describe('generateDefaultFileName', () => {
  it.each([
    [SetFileNameDialogTypes.recording, 'recording_20240131_142501'],
    [SetFileNameDialogTypes.youtube, 'youtube_20240131_142501'],
    [SetFileNameDialogTypes.upload, 'upload_20240131_142501'],
  ])('proposes for %s the prefix and the local date and time', (type, expected) => {
    // Months count from 0 in `Date`, so 0 is January, and the single second 1 is padded to 01. A
    // fixed date makes the whole name predictable; the dialog tests below can only match a
    // pattern.
    expect(generateDefaultFileName(type, new Date(2024, 0, 31, 14, 25, 1))).toBe(expected);
  });
});

describe('showFilenameInputDialog', () => {
  it.each([
    [
      SetFileNameDialogTypes.recording,
      /^recording_\d{8}_\d{6}$/,
      'Please enter the name of the resulting file before starting the recording.',
      'Language used in recording:',
    ],
    [
      SetFileNameDialogTypes.youtube,
      /^youtube_\d{8}_\d{6}$/,
      'Please enter the name of the resulting file before starting the captioning.',
      'Language used in video:',
    ],
    [
      SetFileNameDialogTypes.upload,
      /^upload_\d{8}_\d{6}$/,
      'Please enter the name of the resulting file before starting the uploading.',
      'Language used in file:',
    ],
  ])('for %s proposes a dated name and shows the texts of the job', async (type, pattern, info, languageText) => {
    await setUp();
    const { result: pending } = await openDialog(type);
    expect(screen.getByText('FILE SETTINGS')).toBeTruthy();
    expect(screen.getByText(info)).toBeTruthy();
    expect(screen.getByText(languageText)).toBeTruthy();
    expect(screen.getByTestId('filename-input').props.value).toMatch(pattern);
    await start();
    const result = await pending;
    expect(result?.proposedFileName).toMatch(pattern);
    // An untouched field must give back exactly the proposed name. A name generated a second time
    // on Start could differ in its seconds.
    expect(result?.enteredFileName).toBe(result?.proposedFileName);
  });

  it('returns the given name as proposed and the typed text as entered, an emptied field as an empty name', async () => {
    await setUp();
    const { result: pending } = await openDialog(SetFileNameDialogTypes.upload, { initialFileName: 'interview' });
    const input = screen.getByTestId('filename-input');
    expect(input.props.value).toBe('interview');
    expect(input.props.maxLength).toBe(255);
    await fireEvent.changeText(input, '');
    await start();
    // The emptied field is handed on as an empty text and is not replaced by the proposed name.
    // Choosing a fallback is left to the caller, which gets both names.
    expect(await pending).toMatchObject({ proposedFileName: 'interview', enteredFileName: '' });
  });

  it.each([
    ['en', DocumentLanguage.english],
    ['hu', DocumentLanguage.hungarian],
    ['de', DocumentLanguage.german],
  ])('preselects the interface language %s', async (code, language) => {
    await setUp({ language: code });
    const { result: pending } = await openDialog();
    // The drop-down builds one closed-button text per choice, so several names may be found here.
    // The check on the result's language below settles which one is really selected.
    const shown = within(screen.getByTestId('file-language-dropdown'))
      .getAllByText(/.+/)
      .map((text) => text.props.children);
    expect(shown).toContain(LanguageService.translate(runtimeGroupKey('LANGUAGES', code.toUpperCase())));
    await start();
    expect((await pending)?.fileLanguage).toBe(language);
  });

  it('lists the four document languages in order and hands over the chosen one', async () => {
    await setUp();
    const { result: pending } = await openDialog();
    await fireEvent.press(screen.getByTestId('file-language-dropdown'));
    // The menu need not appear at once after the press, so the query keeps trying for up to a
    // second.
    await screen.findByTestId('file-language-dropdown-menu', {}, { timeout: 1000 });
    const names = [0, 1, 2, 3].map(
      (index) => within(screen.getByTestId(`file-language-dropdown-menu-item-${index}`)).getByText(/.+/).props.children,
    );
    expect(names).toEqual(['Hungarian', 'English', 'German', 'Spanish']);
    // Item indexes start at 0, so item 3 is the fourth name, Spanish.
    await fireEvent.press(screen.getByTestId('file-language-dropdown-menu-item-3'));
    // Start is pressed only after the menu has gone, so that the choice has been taken over and
    // nothing lies above the button.
    await waitFor(() => expect(screen.queryByTestId('file-language-dropdown-menu')).toBeNull());
    await start();
    expect((await pending)?.fileLanguage).toBe(DocumentLanguage.spanish);
  });

  it.each(['Fennor', 'Hennat', 'Jorvasse'])('offers the caption row on the %s plan, preset to the saved count', async (plan) => {
    await setUp({ plan, saved: '3' });
    const { result: pending } = await openDialog();
    expect(screen.getByTestId('caption-row')).toBeTruthy();
    // The saved count is loaded after the dialog first renders. Until it arrives the choice is
    // null, which counts as 2, so the test waits for the text before it presses Start.
    await screen.findByText('3 lines');
    await start();
    expect((await pending)?.captionLineCount).toBe(3);
    expect(savedCount()).toBe('"3"');
  });

  it('starts the caption row on 2 lines when nothing is saved, and saves the count picked', async () => {
    await setUp({ plan: 'Hennat' });
    const { result: pending } = await openDialog();
    await screen.findByText('2 lines');
    await fireEvent.press(screen.getByTestId('caption-line-number-dropdown'));
    // The choices are "2" and "3" in that order, so item 1 is 3 lines.
    await fireEvent.press(await screen.findByTestId('caption-line-number-dropdown-menu-item-1', {}, { timeout: 1000 }));
    await waitFor(() => expect(screen.queryByTestId('caption-line-number-dropdown-menu')).toBeNull());
    await start();
    expect((await pending)?.captionLineCount).toBe(3);
    expect(savedCount()).toBe('"3"');
  });

  it.each(['Dovik', 'Business 10'])(
    'shows no caption row on the %s plan, gives 2 and overwrites the saved count',
    async (plan) => {
      // On these plans the saved 3 is not even read: the dialog takes the fixed count 2, and Start
      // writes that to the preferences like any other count.
      await setUp({ plan, saved: '3' });
      const { result: pending } = await openDialog();
      expect(screen.queryByTestId('caption-row')).toBeNull();
      await start();
      expect((await pending)?.captionLineCount).toBe(2);
      expect(savedCount()).toBe('"2"');
    },
  );

  it('never hands on a saved count that it does not offer', async () => {
    // The stored 7 can be read without an error, but it is not among the codes "2" and "3", so
    // loading falls back to "2".
    await setUp({ plan: 'Jorvasse', saved: '7' });
    const { result: pending } = await openDialog();
    await screen.findByText('2 lines');
    await start();
    expect((await pending)?.captionLineCount).toBe(2);
  });

  it('starts on 2 lines and reports it when the saved count cannot be read', async () => {
    await setUp({ plan: 'Jorvasse' });
    // A number where a text is kept.
    store.values.set(CAPTION_KEY, '3');
    const { result: pending } = await openDialog();
    await screen.findByText('2 lines');
    // The failed read is caught and logged once while loading, and the default takes its place, so
    // the user sees an ordinary dialog and no error.
    expect(reports).toHaveLength(1);
    await start();
    expect((await pending)?.captionLineCount).toBe(2);
  });

  it.each([
    ['a tap outside', 'dialog-barrier'],
    ['Cancel', 'filename-cancel'],
    ['the close control', 'dialog-close'],
  ])('closed by %s gives nothing and saves nothing', async (_how, testID) => {
    await setUp({ plan: 'Jorvasse', saved: '3' });
    const { result: pending } = await openDialog();
    await fireEvent.press(screen.getByTestId(testID));
    // Closing without Start is no failure: the promise resolves with undefined and does not
    // reject.
    await expect(pending).resolves.toBeUndefined();
    // Only Start writes the count, so the value saved beforehand is still there.
    expect(savedCount()).toBe('"3"');
    expect(screen.queryByTestId('filename-input-dialog')).toBeNull();
  });

  it('stays open when the count cannot be saved, shows the error, and can start again', async () => {
    await setUp({ plan: 'Jorvasse' });
    // The spy must come after `setUp`, which creates the store. Only the first write is rejected;
    // later calls reach the real method again, which lets the second Start succeed.
    const failing = jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { result: pending } = await openDialog();
    await start();
    await screen.findByTestId('dialog-error');
    expect(reports.map((report) => String(report.error))).toContain('Error: disk full');
    // Under the error dialog, the file-name dialog is still open.
    expect(screen.getByTestId('filename-input-dialog', { includeHiddenElements: true })).toBeTruthy();
    // Both dialogs have a close control with this id. The lower one is hidden while the error is
    // shown, so the query finds just the control of the error dialog.
    await fireEvent.press(screen.getByTestId('dialog-close'));
    await waitFor(() => expect(screen.queryByTestId('dialog-error')).toBeNull());
    // This press has an effect only because the failed attempt released the guard against double
    // starts.
    await start();
    expect((await pending)?.captionLineCount).toBe(2);
    // One call was the rejected write and the other the successful one, which shows that the
    // second Start saved again before closing.
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
