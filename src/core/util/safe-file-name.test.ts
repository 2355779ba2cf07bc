/*
 * Covers the path from an outside name to a free file path: reducing the name to one segment,
 * finding an unused number, and both steps together. The file system is reduced to a `stat`
 * function, where null means the path is free and an object means it is taken.
 */
import { freeFilePath, NoFreeFileNameError, safeFileNameSegment, safeFreeFilePath } from './safe-file-name';

describe('safeFileNameSegment', () => {
  // Each unsafe character becomes its own "_", so the closing `*"` gives two. Points survive next
  // to other characters, as in ".._.._etc_passwd", since without separators they cannot climb out
  // of the folder. Names of points alone take the fallback.
  it.each([
    ['Meeting', 'Meeting'],
    ['  Weekly sync  ', 'Weekly sync'],
    ['Q3 results (v2)', 'Q3 results (v2)'],
    ['Q3: draft? <final> "a|b*"', 'Q3_ draft_ _final_ _a_b__'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a/b\\c', 'a_b_c'],
    ['line\nbreak\u0000\u007f', 'line_break__'],
    ['..', 'captions'],
    ['.', 'captions'],
    ['...', 'captions'],
    ['', 'captions'],
    ['   ', 'captions'],
    [null, 'captions'],
    ['.hidden', '.hidden'],
    ['Árvíztűrő tükörfúrógép', 'Árvíztűrő tükörfúrógép'],
  ])('%j becomes %j', (name, segment) => {
    expect(safeFileNameSegment(name, 'captions')).toBe(segment);
  });

  it('reduces the fallback too, and has a last resort', () => {
    expect(safeFileNameSegment('', 'a/b')).toBe('a_b');
    // With both name and fallback unusable, the fixed "download" is left.
    expect(safeFileNameSegment('', '..')).toBe('download');
  });
});

describe('freeFilePath', () => {
  const taken = (...paths: string[]) => ({
    stat: async (path: string) => (paths.includes(path) ? { isDirectory: false, size: 1, modified: new Date(0) } : null),
  });

  it('takes the plain name while it is free, else the first free numbered copy', async () => {
    expect(await freeFilePath(taken(), '/dl', 'Meeting', 'srt')).toBe('/dl/Meeting.srt');
    // Numbering starts at 2 for the first copy, so with the plain name and "(2)" taken the answer
    // is "(3)".
    expect(await freeFilePath(taken('/dl/Meeting.srt', '/dl/Meeting(2).srt'), '/dl', 'Meeting', 'srt')).toBe(
      '/dl/Meeting(3).srt',
    );
  });

  it('counts a folder of the same name as taken', async () => {
    const folderThere = {
      stat: async (path: string) => (path === '/dl/Meeting.srt' ? { isDirectory: true, size: 0, modified: new Date(0) } : null),
    };
    expect(await freeFilePath(folderThere, '/dl', 'Meeting', 'srt')).toBe('/dl/Meeting(2).srt');
  });

  it('gives up rather than searching for ever', async () => {
    // Reports every path as taken, so the search runs through copy 999 and then throws.
    const full = { stat: async () => ({ isDirectory: false, size: 1, modified: new Date(0) }) };
    await expect(freeFilePath(full, '/dl', 'Meeting', 'srt')).rejects.toBeInstanceOf(NoFreeFileNameError);
  });
});

describe('safeFreeFilePath', () => {
  it('keeps an outside name inside the folder and off an existing file', async () => {
    const stat = async (path: string) =>
      path === '/dl/.._a_b.docx' ? { isDirectory: false, size: 1, modified: new Date(0) } : null;
    // "../a/b" is reduced to ".._a_b" first; that file exists, so the copy number is added to the
    // reduced name.
    expect(await safeFreeFilePath({ stat }, '/dl', '../a/b', 'docx', 'transcript')).toBe('/dl/.._a_b(2).docx');
    expect(await safeFreeFilePath({ stat }, '/dl', '..', 'docx', 'transcript')).toBe('/dl/transcript.docx');
  });
});
