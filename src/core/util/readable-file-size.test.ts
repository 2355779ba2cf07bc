import { readableFileSize } from './readable-file-size';

describe('readableFileSize', () => {
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.50 KB'],
    [2048, '2 KB'],
    [1024 * 1024, '1 MB'],
    // A whole number of kilobytes that is not a whole number of megabytes keeps its decimals.
    [1.5 * 1024 * 1024, '1.50 MB'],
    [1024 * 1024 + 1024, '1.00 MB'],
    [3 * 1024 ** 3, '3 GB'],
    [2 * 1024 ** 4, '2 TB'],
    [5 * 1024 ** 5, '5 PB'],
    // Beyond the last unit the number grows instead of the unit.
    [2048 * 1024 ** 5, '2048 PB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(readableFileSize(bytes)).toBe(text);
  });
});
