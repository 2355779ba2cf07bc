/*
 * Checks how browser language tags become codes by replacing the whole navigator for each case and
 * restoring it afterwards.
 */
import { deviceLanguageCodes } from './device-languages.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const withNavigator = (value: Partial<Navigator>) =>
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value });
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('deviceLanguageCodes in the browser', () => {
  // 'EN_gb' is cut at the underscore to 'EN' and lower-cased to 'en'; the single language is read
  // only when the list is empty, and empty codes are filtered out.
  it.each([
    ['regional tags, most preferred first', { languages: ['de-AT', 'en-US', 'hu'] }, ['de', 'en', 'hu']],
    ['upper case and underscores', { languages: ['EN_gb', 'Hu-HU'] }, ['en', 'hu']],
    ['only the one language', { languages: [], language: 'hu-HU' }, ['hu']],
    ['no language at all', { languages: [], language: '' }, []],
    ['an empty tag among others', { languages: ['', 'de'] }, ['de']],
  ])('%s', (_name, navigatorValue, expected) => {
    withNavigator(navigatorValue as Partial<Navigator>);
    expect(deviceLanguageCodes()).toEqual(expected);
  });
});
