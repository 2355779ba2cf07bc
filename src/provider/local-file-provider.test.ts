/*
 * Checks how the list of recordings is filled, filtered and announced to subscribers. A mocked
 * listing supplies prepared batches, the provider turns them into its held files, and the tests
 * compare the paths and count the notifications. Further cases cover ignored paths, a failed
 * listing and two listings that overlap.
 */
import type { LocalFileMeta } from '@/core/services/local-file-meta';

import { LocalFileProvider } from './local-file-provider';

const meta = (path: string): LocalFileMeta => ({ path, displayName: null, numberOfLines: null, modified: new Date(0), size: 1 });

/**
 * Each batch answers one listing, in the order given. Pass one for every update a test makes: a
 * further call would yield undefined, which the provider cannot filter.
 */
function providerListing(...batches: LocalFileMeta[][]) {
  const listFiles = jest.fn<Promise<LocalFileMeta[]>, []>();
  for (const batch of batches) listFiles.mockResolvedValueOnce(batch);
  const provider = new LocalFileProvider({ listFiles });
  const notified = jest.fn();
  provider.subscribe(notified);
  return { provider, listFiles, notified };
}

const pathsOf = (provider: LocalFileProvider) => provider.files.map((file) => file.path);

describe('LocalFileProvider', () => {
  it('counts 0 before any list was loaded, and the initial files otherwise', () => {
    expect(new LocalFileProvider({ listFiles: jest.fn() }).numberOfSavedFiles).toBe(0);
    expect(new LocalFileProvider({ listFiles: jest.fn() }, [meta('/a.m4a')]).numberOfSavedFiles).toBe(1);
  });

  it('takes the start-up recordings once, silently, and keeps a later list over a second start-up build', async () => {
    const { provider, notified } = providerListing([meta('/listed.m4a')]);
    expect(provider.hasStartupData).toBe(false);
    provider.takeStartupData([meta('/a.m4a')]);
    expect(provider.hasStartupData).toBe(true);
    expect(pathsOf(provider)).toEqual(['/a.m4a']);
    await provider.updateSavedFiles();
    provider.takeStartupData([meta('/stale.m4a')]);
    expect(pathsOf(provider)).toEqual(['/listed.m4a']);
    // The one notification comes from the update; neither start-up call sends any.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('replaces the saved files in the order received and notifies once per update', async () => {
    const { provider, notified } = providerListing([meta('/b.m4a'), meta('/a.m4a')], []);
    await provider.updateSavedFiles();
    expect(pathsOf(provider)).toEqual(['/b.m4a', '/a.m4a']);
    expect(notified).toHaveBeenCalledTimes(1);
    await provider.updateSavedFiles();
    // An empty listing replaces the two files held before, and it notifies like any other.
    expect(provider.numberOfSavedFiles).toBe(0);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('leaves out a recording whose path, with or without its extension, is ignored; only from the next update on', async () => {
    const files = [meta('/rec/one.m4a'), meta('/rec/two.mp4'), meta('/rec/three.m4a')];
    const { provider } = providerListing(files, files, files, files);
    await provider.updateSavedFiles();
    // The filter compares both the full path and the path without its extension, so this entry
    // hides '/rec/one.m4a' and the next one hides '/rec/two.mp4' by its full path.
    provider.addIgnoredFilePath('/rec/one');
    provider.addIgnoredFilePath('/rec/two.mp4');
    // Adding a path leaves the held list alone, since the filter runs only while a new listing is
    // taken in.
    expect(provider.numberOfSavedFiles).toBe(3);
    await provider.updateSavedFiles();
    expect(pathsOf(provider)).toEqual(['/rec/three.m4a']);

    // Removal strips the scheme to '/rec/one.m4a' and then the extension to '/rec/one', which
    // matches the entry added above.
    provider.removeIgnoredFilePath('file:///rec/one.m4a');
    await provider.updateSavedFiles();
    expect(pathsOf(provider)).toEqual(['/rec/one.m4a', '/rec/three.m4a']);

    provider.removeIgnoredFilePath('/rec/two.mp4');
    await provider.updateSavedFiles();
    expect(pathsOf(provider)).toEqual(['/rec/one.m4a', '/rec/two.mp4', '/rec/three.m4a']);
  });

  it('removes every occurrence of an ignored path', async () => {
    const { provider } = providerListing([meta('/rec/one.m4a')]);
    provider.addIgnoredFilePath('/rec/one.m4a');
    provider.addIgnoredFilePath('/rec/one.m4a');
    // The ignored paths are a plain list that keeps duplicates, so three entries now hide the same
    // recording; if the removal left one behind, it would stay hidden.
    provider.addIgnoredFilePath('/rec/one');
    provider.removeIgnoredFilePath('/rec/one.m4a');
    await provider.updateSavedFiles();
    expect(pathsOf(provider)).toEqual(['/rec/one.m4a']);
  });

  it('keeps its files and notifies nobody when the listing fails', async () => {
    const failure = new Error('disk gone');
    const listFiles = jest.fn().mockRejectedValue(failure);
    const provider = new LocalFileProvider({ listFiles }, [meta('/a.m4a')]);
    const notified = jest.fn();
    provider.subscribe(notified);
    // The listing is awaited before anything is assigned, so its own error object reaches the
    // caller with the old list intact.
    await expect(provider.updateSavedFiles()).rejects.toBe(failure);
    expect(pathsOf(provider)).toEqual(['/a.m4a']);
    expect(notified).not.toHaveBeenCalled();
  });

  it('lets the listing that finishes last decide', async () => {
    let finishFirst!: (files: LocalFileMeta[]) => void;
    const listFiles = jest
      .fn<Promise<LocalFileMeta[]>, []>()
      .mockReturnValueOnce(new Promise((resolve) => (finishFirst = resolve)))
      .mockResolvedValueOnce([meta('/second.m4a')]);
    const provider = new LocalFileProvider({ listFiles });
    const first = provider.updateSavedFiles();
    await provider.updateSavedFiles();
    // The second listing is already held when the first resolves, and each update overwrites the
    // list as it finishes, so the older request wins here.
    finishFirst([meta('/first.m4a')]);
    await first;
    expect(pathsOf(provider)).toEqual(['/first.m4a']);
  });

  it('notifies when the upload flag is written, whatever its value', () => {
    const { provider, notified } = providerListing();
    // The flag is false already; the setter does not compare values, so even this write notifies.
    provider.isUploadingInProgress = false;
    expect(provider.isUploadingInProgress).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
