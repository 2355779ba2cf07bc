import { freeFilePath, NoFreeFileNameError, safeFileNameSegment } from './safe-file-name';

describe('safeFileNameSegment', () => {
  it.each([
    ['Meeting', 'Meeting'],
    ['  Weekly sync  ', 'Weekly sync'],
    ['Q3 results: draft (v2)', 'Q3 results: draft (v2)'],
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
    expect(safeFileNameSegment('', '..')).toBe('download');
  });
});

describe('freeFilePath', () => {
  const taken = (...paths: string[]) => ({
    stat: async (path: string) => (paths.includes(path) ? { isDirectory: false, size: 1, modified: new Date(0) } : null),
  });

  it('takes the plain name while it is free, else the first free numbered copy', async () => {
    expect(await freeFilePath(taken(), '/dl', 'Meeting', 'srt')).toBe('/dl/Meeting.srt');
    expect(await freeFilePath(taken('/dl/Meeting.srt', '/dl/Meeting (1).srt'), '/dl', 'Meeting', 'srt')).toBe(
      '/dl/Meeting (2).srt',
    );
  });

  it('gives up rather than searching for ever', async () => {
    const full = { stat: async () => ({ isDirectory: false, size: 1, modified: new Date(0) }) };
    await expect(freeFilePath(full, '/dl', 'Meeting', 'srt')).rejects.toBeInstanceOf(NoFreeFileNameError);
  });
});
