import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { MessageEntries } from './message-catalogue';
import { MessagesDe } from './messages-de';
import { MessagesEn } from './messages-en';
import { MessagesHu } from './messages-hu';

/** Every text of a catalogue by its full key ("GROUP.KEY" or "KEY"). */
function flatten(entries: MessageEntries): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [name, entry] of Object.entries(entries)) {
    if (typeof entry === 'string') texts.set(name, entry);
    else for (const [key, text] of Object.entries(entry)) texts.set(`${name}.${key}`, text);
  }
  return texts;
}

const placeholders = (text: string) => (text.match(/\{[a-zA-Z]+\}/g) ?? []).sort();
const edges = (text: string) => [text.match(/^\s*/)![0], text.match(/\s*$/)![0]];

const english = flatten(MessagesEn.localizedValues);
const catalogues = [
  ['en', english],
  ['hu', flatten(MessagesHu.localizedValues)],
  ['de', flatten(MessagesDe.localizedValues)],
] as const;
const translations = catalogues.slice(1);

// Texts that are rightly the same as their key, and texts whose given wording has other edges than the
// English one (leading and trailing blanks).
const SAME_AS_KEY = new Set(['de:OK']);
const OWN_EDGES = new Map([
  ['hu:FAQ_PAGE.DESCRIPTION_BOTTOM_ROW_FIRST', '| '],
  ['hu:EXCEPTIONS.CLOSED_VIEW_WHILE_PROCESSING_FILE_MESSAGE', '|'],
]);

const SOURCE_ROOT = join(__dirname, '..', '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return path === __dirname ? [] : sourceFiles(path);
    // Tests name missing keys on purpose; the app's own files are what must be covered.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The message keys the app's source names, with the file that names them: the literal given to a
 * lookup ("localized('CANCEL')"), any literal of the form "GROUP.KEY", and a group with an entry
 * named apart ("groupKey('EXCEPTIONS', 'NO_CONNECTION')").
 */
function keysUsedInSource(): Map<string, string> {
  const used = new Map<string, string>();
  const patterns = [
    /\b(?:localized|localizedWithParams|translate)\(\s*'([A-Z][A-Z0-9_]*)'/g,
    /'([A-Z][A-Z0-9_]*\.[A-Z][A-Z0-9_]*)'/g,
    /\bgroupKey\(\s*'([A-Z][A-Z0-9_]*)',\s*'([A-Z][A-Z0-9_]*)'\s*\)/g,
  ];
  for (const file of sourceFiles(SOURCE_ROOT)) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of patterns)
      for (const match of text.matchAll(pattern)) used.set(match.slice(1).join('.'), relative(SOURCE_ROOT, file));
  }
  return used;
}

describe('the three catalogues', () => {
  it('hold the same keys', () => {
    for (const [, texts] of translations) expect([...texts.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it('hold every key that the source names', () => {
    const used = keysUsedInSource();
    // The scan itself must see the keys, or this test would pass on nothing.
    expect([...used.keys()]).toEqual(expect.arrayContaining(['LOGIN_PAGE.TITLE', 'CANCEL', 'EXCEPTIONS.NO_CONNECTION']));
    const missing = catalogues.flatMap(([code, texts]) =>
      [...used].filter(([key]) => !texts.has(key)).map(([key, file]) => `${code}: ${key} (${file})`),
    );
    expect(missing).toEqual([]);
  });

  it.each(translations)('%s: no text is empty or its key, and placeholders and edges follow the English', (code, texts) => {
    const faults: string[] = [];
    for (const [key, text] of texts) {
      const source = english.get(key)!;
      const bare = key.split('.').pop();
      if (text.trim() === '') faults.push(`${key}: empty`);
      if ((text === key || text === bare) && !SAME_AS_KEY.has(`${code}:${key}`)) faults.push(`${key}: equals its key`);
      if (placeholders(text).join() !== placeholders(source).join()) faults.push(`${key}: placeholders ${placeholders(text)}`);
      const expectedEdges = OWN_EDGES.get(`${code}:${key}`) ?? edges(source).join('|');
      if (edges(text).join('|') !== expectedEdges) faults.push(`${key}: edges ${JSON.stringify(edges(text))}`);
    }
    expect(faults).toEqual([]);
  });
});

describe('the English texts', () => {
  it('repeat no run of one or two words by slip ("in the in the")', () => {
    const doubled = [...english]
      .filter(([, text]) => /\b(\w+(?: \w+)?) \1\b/i.test(text))
      .map(([key, text]) => `${key}: ${text.match(/\b(\w+(?: \w+)?) \1\b/i)![0]}`);
    expect(doubled).toEqual([]);
  });
});
