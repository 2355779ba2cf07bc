import { matchesByRemovingDiacritics, nullableElementAt } from './list-extensions';

describe('nullableElementAt', () => {
  it.each([
    [-1, null],
    [0, 'a'],
    [2, 'c'],
    [3, null],
    [1.5, null],
  ])('index %d gives %j', (index, element) => {
    expect(nullableElementAt(['a', 'b', 'c'], index)).toBe(element);
  });
});

describe('matchesByRemovingDiacritics', () => {
  it.each([
    // The first search word ends its word, the last begins its word, the ones between are whole.
    [['café', 'crèmes'], ['CAFE', 'creme'], true],
    [['crèmes', 'café'], ['CAFE', 'creme'], false],
    [['Árvíztűrő', 'tükörfúró', 'gépek'], ['víztűrő', 'TUKORFURO', 'gép'], true],
    [['Árvíztűrő', 'tükörfúrók', 'gépek'], ['víztűrő', 'tukorfuro', 'gép'], false],
    [['Straße', 'über'], ['straße', 'ub'], true],
    // Extra candidate words after the phrase do not matter, too few do.
    [['élet', 'és', 'más'], ['let', 'es'], true],
    [['élet'], ['let', 'es'], false],
    // A single word must both end and begin its candidate.
    [['Éva'], ['eva'], true],
    [['Évák'], ['eva'], false],
    [['kávé'], ['ave'], false],
    [['anna'], ['a'], true],
    [['szó'], [], false],
  ])('%j holding %j is %s', (candidates, search, matches) => {
    expect(matchesByRemovingDiacritics(candidates, search)).toBe(matches);
  });
});
