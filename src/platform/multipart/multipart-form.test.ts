/*
 * Checks that a rebuilt form keeps its text fields and matches new paths to file parts by
 * position.
 */
import { MultipartForm } from './multipart-form';

describe('rebuilding a form for a re-send', () => {
  const form = new MultipartForm(
    [
      ['metadata', '{"a":1}'],
      ['name', 'Take 1'],
    ],
    [
      { field: 'file', path: '/old/a.m4a' },
      { field: 'cover', path: '/old/b.jpg' },
    ],
  );

  test.each([
    [
      'every path given',
      ['/new/a.m4a', '/new/b.jpg'],
      [
        { field: 'file', path: '/new/a.m4a' },
        { field: 'cover', path: '/new/b.jpg' },
      ],
    ],
    ['a missing path leaves its part out', [null, '/new/b.jpg'], [{ field: 'cover', path: '/new/b.jpg' }]],
    ['no paths keep the text fields only', null, []],
    ['an empty list is no paths', [], []],
  ])('%s', (_label, paths, files) => {
    // With [null, '/new/b.jpg'] index 0 is skipped and 'cover' still takes index 1; null and an
    // empty list both return early with no files.
    const rebuilt = form.rebuilt(paths);
    expect(rebuilt.fields).toEqual(form.fields);
    expect(rebuilt.files).toEqual(files);
  });
});
