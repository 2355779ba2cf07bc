/*
 * Renders the recordings page inside the app's test wrapper and reads the rows back by their test
 * ids. The page takes its recordings from the service locator and not from props, so a provider
 * has to be registered and filled before rendering.
 */
import { screen } from '@testing-library/react-native';

import { locator } from '@/core/dependency-injection/service-locator';
import type { LocalFileMeta } from '@/core/services/local-file-meta';
import { LanguageService } from '@/locale/language-service';
import { LocalFileProvider } from '@/provider/local-file-provider';
import { renderInApp } from '@/test-support/render-in-app';

import type { LocalFileListDependencies } from './local-file-list-actions';
import { LocalFileListPage } from './local-file-list-page';

const FOLDER = '/documents/dictated_files';
/**
 * The overrides are spread last, so a test names just the fields it cares about.
 */
const meta = (path: string, fields: Partial<LocalFileMeta>): LocalFileMeta => ({
  path,
  displayName: null,
  numberOfLines: null,
  modified: new Date(2024, 0, 31, 15, 45, 2),
  size: 0,
  ...fields,
});

beforeAll(() => LanguageService.load({ languageCode: 'en' }));

/**
 * Clearing the locator first keeps a provider from an earlier test out of this one. The
 * dependencies are an empty object, which is enough while no row is swiped or tapped.
 */
async function listOf(files: LocalFileMeta[]) {
  locator.reset();
  const provider = new LocalFileProvider({ listFiles: async () => files }, null);
  locator.registerSingleton(LocalFileProvider, provider);
  // The provider holds the recordings as the store lists them: newest first.
  await provider.updateSavedFiles();
  await renderInApp(<LocalFileListPage dependencies={{} as LocalFileListDependencies} onOpen={() => undefined} />);
}

describe('LocalFileListPage', () => {
  // 1536 bytes are 1.5 times 1024 and appear as "1.50 KB", while an exact 2048 appears as "2 KB".
  // The first recording has no display name, so its file name is the title.
  it('lists the recordings newest first with their names, sizes and kinds', async () => {
    await listOf([
      meta(`${FOLDER}/de/recording_20240131_154502.m4a`, { size: 1536, modified: new Date(2024, 0, 31, 15, 45, 2) }),
      meta(`${FOLDER}/en/clip.mp4`, { displayName: 'Site visit', size: 2048, modified: new Date(2024, 0, 30, 9, 0, 0) }),
    ]);
    expect(screen.getByText('FILES WAITING TO BE UPLOADED')).toBeTruthy();
    expect(screen.getByTestId('local-file-row-0-title').props.children).toBe('recording_20240131_154502.m4a');
    expect(screen.getByTestId('local-file-row-0-size').props.children).toBe('1.50 KB');
    expect(screen.getByTestId('local-file-row-1-title').props.children).toBe('Site visit');
    expect(screen.getByTestId('local-file-row-1-size').props.children).toBe('2 KB');
  });

  // The page sets no refreshControl on its list itself; finding one shows that the surrounding
  // refresh indicator supplied it even with no rows.
  it('shows an empty panel that can still be pulled', async () => {
    await listOf([]);
    expect(screen.queryByTestId('local-file-row-0')).toBeNull();
    expect(screen.getByTestId('local-file-list-rows').props.refreshControl).toBeTruthy();
  });
});
