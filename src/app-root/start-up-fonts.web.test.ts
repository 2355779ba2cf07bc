/*
 * Checks the browser font loading against a fake `FontFace` and a fake `document.fonts`, which
 * record every face added and can make one chosen family fail. The module under test remembers its
 * load in a module variable, so one import shares a single load among its callers. The failure
 * tests therefore require a fresh copy each time, while the first group uses the ordinary import.
 */
import { loadAppFonts } from './start-up-fonts.web';

const added: { family: string; source: string }[] = [];
let failing: string | null = null;

class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  async load() {
    // `failing` is read when the load is called, so a test must set it before asking for the
    // fonts.
    if (this.family === failing) throw new Error(`${this.family} did not load`);
    return this;
  }
}

beforeAll(() => {
  // The module looks these globals up only when a load runs, so setting them after the import is
  // early enough.
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push({ family: face.family, source: face.source }) } },
  });
});
afterAll(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});
beforeEach(() => {
  added.length = 0;
  failing = null;
});

describe('loading the fonts in the browser', () => {
  it('adds each family from its bundled address once, however often it is asked', async () => {
    // One source is a plain string and the other an object with a `uri`, the two shapes that count
    // as an address.
    const sources = { OpenSans: '/assets/OpenSans_400.ttf', 'OpenSans-Bold': { uri: '/assets/OpenSans_700.ttf' } };
    // The second call finds the first one's promise, and the later call finds it finished; without
    // that sharing, three calls for two fonts would add six faces.
    await Promise.all([loadAppFonts(sources), loadAppFonts(sources)]);
    await loadAppFonts(sources);
    expect(added).toEqual([
      { family: 'OpenSans', source: 'url("/assets/OpenSans_400.ttf")' },
      { family: 'OpenSans-Bold', source: 'url("/assets/OpenSans_700.ttf")' },
    ]);
  });
});

describe('a font that fails', () => {
  beforeEach(() => jest.resetModules());

  // In the second row the number 7 is neither a string nor an object with a `uri`, so the load
  // rejects before a face is created.
  it.each([
    ['does not load', { OpenSans: '/assets/a.ttf' }, 'OpenSans', 'OpenSans did not load'],
    ['has no address', { OpenSans: 7 }, null, 'The font OpenSans has no address'],
  ])('%s: the load fails with the reason, and the next call tries again', async (_name, sources, fails, message) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fresh = require('./start-up-fonts.web') as typeof import('./start-up-fonts.web');
    failing = fails;
    await expect(fresh.loadAppFonts(sources)).rejects.toThrow(message);
    failing = null;
    // This succeeds only if the failure cleared the remembered promise; otherwise the old
    // rejection would come back.
    const retried = fresh.loadAppFonts({ OpenSans: '/assets/a.ttf' });
    await expect(retried).resolves.toBeUndefined();
  });

  it('one begun as the bundle starts goes unreported, and the root view then loads the fonts itself', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fresh = require('./start-up-fonts.web') as typeof import('./start-up-fonts.web');
    const sources = { OpenSans: '/assets/OpenSans_400.ttf', 'OpenSans-Bold': '/assets/OpenSans_700.ttf' };
    failing = 'OpenSans';
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      fresh.beginLoadingAppFonts(sources);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    failing = null;
    // The failed attempt had already added both faces, so the record is emptied to show only what
    // the second load adds.
    added.length = 0;
    await expect(fresh.loadAppFonts(sources)).resolves.toBeUndefined();
    expect(added.map((face) => face.family)).toEqual(['OpenSans', 'OpenSans-Bold']);
  });
});
