/*
 * Runs the browser file system against a mocked navigator.storage.getDirectory and counts how
 * often the root folder is requested. The root promise lives at module level, so the first test
 * needs the imported module still unused, while the later ones reset the module registry to begin
 * without a kept folder.
 */
import { PlatformFileSystem } from './file-system.web';

/** An origin-private folder with the given file names, as far as listing goes. */
function folderWith(names: string[]) {
  const folder = {
    kind: 'directory',
    // Each path step answers this same folder, so '/documents' lists the names given for the root.
    getDirectoryHandle: async () => folder,
    async *keys() {
      yield* names;
    },
  };
  return folder;
}

const getDirectory = jest.fn();

beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', { value: { storage: { getDirectory } }, configurable: true });
});

test('the root folder is asked for once, and a failure to get it is not kept', async () => {
  getDirectory.mockRejectedValueOnce(new Error('storage is not ready'));
  getDirectory.mockResolvedValue(folderWith(['a.m4a']));
  const fileSystem = new PlatformFileSystem();

  await expect(fileSystem.list('/documents')).rejects.toThrow('storage is not ready');
  // A second instance shares the folder once the browser has given it.
  await expect(fileSystem.list('/documents')).resolves.toEqual(['/documents/a.m4a']);
  await expect(new PlatformFileSystem().list('/documents')).resolves.toEqual(['/documents/a.m4a']);
  // One refused call and one successful call; the second instance adds none.
  expect(getDirectory).toHaveBeenCalledTimes(2);
});

test('a page without the file system starts all the same, and each use of it fails as it comes', async () => {
  // A fresh module has no root promise; the one kept from the previous test would let the listing
  // succeed without touching navigator.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fresh = require('./file-system.web') as typeof import('./file-system.web');
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
  try {
    // Reading getDirectory of the undefined storage throws inside an async function, so it
    // surfaces as a rejection that openFileStoreEarly swallows.
    expect(() => fresh.openFileStoreEarly()).not.toThrow();
    await expect(new fresh.PlatformFileSystem().list('/documents')).rejects.toThrow(TypeError);
  } finally {
    Object.defineProperty(globalThis, 'navigator', { value: { storage: { getDirectory } }, configurable: true });
  }
});

test('the folder asked for as the app starts is the one its first listing uses', async () => {
  getDirectory.mockClear();
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fresh = require('./file-system.web') as typeof import('./file-system.web');
  getDirectory.mockResolvedValue(folderWith(['b.m4a']));
  fresh.openFileStoreEarly();
  await expect(new fresh.PlatformFileSystem().list('/documents')).resolves.toEqual(['/documents/b.m4a']);
  expect(getDirectory).toHaveBeenCalledTimes(1);
});
