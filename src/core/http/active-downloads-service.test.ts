/**
 * @jest-environment node
 */
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DatabaseService } from '@/core/database/database-service';
import type { FileWriter } from '@/platform/file-writer/file-writer';
import { BetterSqliteDriver } from '@/test-support/better-sqlite-driver';

import { ActiveDownloadsService } from './active-downloads-service';

const nodeFileWriter: FileWriter = { writeBytes: (path, bytes) => writeFile(path, bytes) };
const START = new Date(2026, 2, 14, 9, 26, 53, 589);

let database: DatabaseService;
let folder: string;

beforeEach(() => {
  DatabaseService.forgetOpenDatabase();
  database = new DatabaseService(new BetterSqliteDriver());
  folder = mkdtempSync(join(tmpdir(), 'tavrin-download-'));
});

const service = (ios: boolean) =>
  new ActiveDownloadsService(
    database,
    nodeFileWriter,
    () => ios,
    () => START,
  );
const bytes = (text: string) => async () => new Uint8Array(Buffer.from(text));

describe.each([
  ['Android', false, false, 0],
  ['Android, temporary', false, true, 1],
  ['iOS', true, false, 1],
  ['iOS, temporary', true, true, 1],
])('on %s', (_label, ios, isTemporaryOnAndroid, rows) => {
  test(`writes the file and ${rows} row${rows === 1 ? '' : 's'}`, async () => {
    const path = join(folder, 'invoice.pdf');
    await service(ios).downloadFileToLocation({
      savePathWithNameAndExtension: path,
      responseProviderCallback: bytes('%PDF-1.7'),
      isTemporaryOnAndroid,
    });
    expect(readFileSync(path, 'utf8')).toBe('%PDF-1.7');
    const recorded = await database.listActiveFileDownloadData();
    expect(recorded).toHaveLength(rows);
    if (rows) expect(recorded[0]).toMatchObject({ filePath: path, downloadStartDate: START });
  });
});

test('a failing callback leaves no file, and on iOS its row for the upkeep to remove', async () => {
  const path = join(folder, 'guide.pdf');
  const failing = async (): Promise<Uint8Array> => {
    throw new Error('the server refused');
  };
  await expect(
    service(true).downloadFileToLocation({ savePathWithNameAndExtension: path, responseProviderCallback: failing }),
  ).rejects.toThrow('the server refused');
  expect(existsSync(path)).toBe(false);
  expect(await database.listActiveFileDownloadData()).toHaveLength(1);
});

test('a file already at the path is replaced whole', async () => {
  const path = join(folder, 'export.txt');
  writeFileSync(path, 'a much longer old content');
  await service(false).downloadFileToLocation({ savePathWithNameAndExtension: path, responseProviderCallback: bytes('new') });
  expect(readFileSync(path, 'utf8')).toBe('new');
});

test('an ArrayBuffer answer is written as well', async () => {
  const path = join(folder, 'raw.bin');
  const buffer = new Uint8Array([1, 2, 3]).buffer;
  await service(false).downloadFileToLocation({
    savePathWithNameAndExtension: path,
    responseProviderCallback: async () => buffer,
  });
  expect([...readFileSync(path)]).toEqual([1, 2, 3]);
});
