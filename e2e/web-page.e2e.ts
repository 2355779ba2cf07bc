import { ORIGIN, browserSessionPerFile } from './support/harness';

const session = browserSessionPerFile();

test('the page shows the app icon, preloads its fonts and gets a 404 for a script that is not there', async () => {
  const { page } = await session().open();
  await page.goto(ORIGIN);
  await page.getByTestId('first-launch-login-button').waitFor({ timeout: 30_000 });

  // A string, so that the test's compiled helpers never reach the page.
  const found = await page.evaluate(`(async () => {
    const icon = document.querySelector('link[rel="icon"]');
    const iconAnswer = icon ? await fetch(icon.href) : null;
    const missing = await fetch('/_expo/static/js/web/index-00000000000000000000000000000000.js');
    const fonts = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/OpenSans_'));
    return {
      iconType: iconAnswer && iconAnswer.headers.get('content-type'),
      iconStatus: iconAnswer && iconAnswer.status,
      missingStatus: missing.status,
      missingType: missing.headers.get('content-type'),
      preloads: document.querySelectorAll('link[rel="preload"][as="font"]').length,
      fontFiles: new Set(fonts.map((entry) => entry.name)).size,
      fontBodiesFetched: fonts.filter((entry) => entry.transferSize > 1000).length,
      firstFontFetchBy: fonts.length ? fonts[0].initiatorType : null,
      loadedFontFamilies: Array.from(document.fonts).filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')).sort(),
      firstTextFont: getComputedStyle(document.querySelector('[data-testid="first-launch-page-0-texts"] div')).fontFamily,
    };
  })()`);
  expect(found).toEqual({
    iconType: 'image/png',
    iconStatus: 200,
    missingStatus: 404,
    missingType: expect.stringMatching(/^application\/json/),
    preloads: 4,
    // Fetched by the page's own links, beside the bundle rather than after it ran, each over the wire once.
    fontFiles: 4,
    fontBodiesFetched: 4,
    firstFontFetchBy: 'link',
    // The first screen's text is drawn in the app's own fonts, loaded from those same files.
    loadedFontFamilies: ['OpenSans', 'OpenSans-Bold', 'OpenSans-Medium', 'OpenSans-SemiBold'],
    firstTextFont: expect.stringMatching(/^"?OpenSans-Bold"?/),
  });
});
