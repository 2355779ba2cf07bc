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
const translations = [
  ['hu', flatten(MessagesHu.localizedValues)],
  ['de', flatten(MessagesDe.localizedValues)],
] as const;

// Texts that are rightly the same as their key, and texts whose given wording has other edges than the
// English one (leading and trailing blanks).
const SAME_AS_KEY = new Set(['de:OK']);
const OWN_EDGES = new Map([
  ['hu:FAQ_PAGE.DESCRIPTION_BOTTOM_ROW_FIRST', '| '],
  ['hu:EXCEPTIONS.CLOSED_VIEW_WHILE_PROCESSING_FILE_MESSAGE', '|'],
]);

describe('the three catalogues', () => {
  it('hold the same 64 plain keys and 37 groups, 510 keys in all', () => {
    const shape = (entries: MessageEntries) => {
      const values = Object.values(entries);
      return [
        values.filter((entry) => typeof entry === 'string').length,
        values.length - values.filter((entry) => typeof entry === 'string').length,
      ];
    };
    for (const catalogue of [MessagesEn, MessagesHu, MessagesDe]) {
      expect(shape(catalogue.localizedValues)).toEqual([64, 37]);
      expect(flatten(catalogue.localizedValues).size).toBe(510);
    }
    for (const [, texts] of translations) expect([...texts.keys()].sort()).toEqual([...english.keys()].sort());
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
