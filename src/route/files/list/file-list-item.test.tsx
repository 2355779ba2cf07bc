/*
 * Checks the document row in two ways: the deletion warning, row shade and type icon are tested as
 * plain functions, while the duration text, favourite mark and action labels are read from a
 * rendered row. Summaries come from one complete JSON sample in which each test overrides just the
 * fields it is about.
 */
import { render, screen } from '@testing-library/react-native';

import { appTheme } from '@/core/theme/theme';
import { DocumentSummary } from '@/core/server/dto/document-summary';
import { FileMetaUtil } from '@/core/util/file-meta-util';
import { LanguageService } from '@/locale/language-service';

import { FileListItem, rowShade, showsDeletionWarning } from './file-list-item';

const MINUTE = 60_000;
const now = new Date('2026-12-26T12:00:00Z');

const summary = (fields: Record<string, unknown>) =>
  DocumentSummary.fromJson({
    id: 'd1',
    name: 'Interview',
    created: '2026-12-20T10:00:00',
    duration: 3725,
    documentSource: 'Upload',
    favourite: false,
    deletionDate: null,
    isVideo: false,
    languageCode: 'hu',
    processingStatus: 'COMPLETED',
    ...fields,
  });

const noop = async () => undefined;

async function renderRow(fields: Record<string, unknown>, index = 0) {
  await render(
    <FileListItem
      summary={summary(fields)}
      index={index}
      revision={1}
      onTap={() => undefined}
      onDelete={noop}
      onFavouriteAdd={noop}
      onFavouriteRemove={noop}
    />,
  );
}

// Rows are looked up by their English labels below, so the language has to be loaded before
// anything renders.
beforeEach(() => LanguageService.load({ languageCode: 'en' }));

describe('the document row', () => {
  it.each([
    ['4320 minutes ahead', new Date(now.getTime() + 4320 * MINUTE), true],
    ['4321 minutes ahead', new Date(now.getTime() + 4321 * MINUTE), false],
    ['an hour ago', new Date(now.getTime() - 60 * MINUTE), true],
    ['no deletion date', null, false],
  ])('warns of a deletion %s: %p', (_case, date, warns) => {
    // The limit is three days, 3 × 24 × 60 = 4320 minutes, and is inclusive: one minute more gives
    // no warning. A date already past still warns.
    expect(showsDeletionWarning(date, now)).toBe(warns);
  });

  it.each([
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [90000, '25:00:00'],
  ])('shows %p seconds as %p', async (duration, text) => {
    await renderRow({ duration });
    // Hours do not roll over into days: 90000 seconds read as 25:00:00. A zero duration is shown
    // in full rather than left blank.
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['Dictation', true, 'dictation_video'],
    ['Dictation', false, 'dictation'],
    ['YoutubeDownload', false, 'youtube_download'],
    ['Upload', true, 'upload'],
  ])('shows a %s document (video %p) with the icon %p', (documentSource, isVideo, icon) => {
    // The video flag changes the icon for a dictation; an upload keeps "upload" even when it is a
    // video.
    expect(FileMetaUtil.typeIconForSummary(summary({ documentSource, isVideo }))).toBe(icon);
  });

  it('shades even rows only', () => {
    expect([0, 1, 2, 3].map((index) => rowShade(index, appTheme(false).colors) !== 'transparent')).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  it('marks a favourite and offers to remove it; a document soon deleted shows the warning', async () => {
    // The real clock is used because the row is given no time of its own to compare with. Cutting
    // at 19 characters drops the milliseconds and the Z, leaving the same form as the sample's
    // created field.
    await renderRow({ favourite: true, deletionDate: new Date(Date.now() + 60 * MINUTE).toISOString().slice(0, 19) });
    expect(screen.getByTestId('file-row-d1-favourite-mark')).toBeTruthy();
    expect(screen.getByLabelText('Remove from favourites')).toBeTruthy();
    expect(screen.getByTestId('file-row-d1-deletion-warning')).toBeTruthy();
  });

  it('offers to add a document that is not a favourite', async () => {
    await renderRow({});
    // queryByTestId returns null for an absent element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('file-row-d1-favourite-mark')).toBeNull();
    expect(screen.getByLabelText('Add to favourites')).toBeTruthy();
    expect(screen.queryByTestId('file-row-d1-deletion-warning')).toBeNull();
  });
});
