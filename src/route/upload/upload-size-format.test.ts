import { formatUploadSize, uploadRatio } from './upload-size-format';

test.each([
  [0, '0 B'],
  [1023, '1023 B'],
  [1024, '1 KB'],
  [1536, '1.50 KB'],
  [2048, '2 KB'],
  // A multiple of 1024 that is not whole in its unit still shows its decimals.
  [1_572_864, '1.50 MB'],
  [1024 * 1024, '1 MB'],
  [1024 ** 3, '1 GB'],
  [1024 ** 3 + 1, '1.00 GB'],
  [5 * 1024 ** 5, '5 PB'],
])('%i bytes read %s', (bytes, text) => {
  expect(formatUploadSize(bytes)).toBe(text);
});

test.each([
  [0, 0, 0],
  [50, 200, 0.25],
  [200, 200, 1],
  [10, -1, 1],
  [0, -1, 0],
])('%i of %i sent is a ratio of %d', (sent, total, ratio) => {
  expect(uploadRatio(sent, total)).toBe(ratio);
});
