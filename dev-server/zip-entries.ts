import { inflateRawSync } from 'node:zlib';

/**
 * The entries of a ZIP archive (a .docx is one) by name, read through its central directory as any
 * unzipping tool does, so a test that reads a file this way knows the archive is well formed.
 * Stored and deflated entries only: all that Word documents use.
 */
export function zipEntries(archive: Buffer): Map<string, Buffer> {
  const endAt = archive.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (endAt < 0) throw new Error('No end of central directory: not a ZIP archive');
  const count = archive.readUInt16LE(endAt + 10);
  let at = archive.readUInt32LE(endAt + 16);
  const entries = new Map<string, Buffer>();
  for (let index = 0; index < count; index += 1) {
    if (archive.readUInt32LE(at) !== 0x02014b50) throw new Error(`Central directory entry ${index} is broken`);
    const method = archive.readUInt16LE(at + 10);
    const compressedSize = archive.readUInt32LE(at + 20);
    const nameLength = archive.readUInt16LE(at + 28);
    const extraLength = archive.readUInt16LE(at + 30);
    const commentLength = archive.readUInt16LE(at + 32);
    const localAt = archive.readUInt32LE(at + 42);
    const name = archive.subarray(at + 46, at + 46 + nameLength).toString('utf8');
    if (archive.readUInt32LE(localAt) !== 0x04034b50) throw new Error(`Local header of ${name} is broken`);
    const dataAt = localAt + 30 + archive.readUInt16LE(localAt + 26) + archive.readUInt16LE(localAt + 28);
    const data = archive.subarray(dataAt, dataAt + compressedSize);
    if (method === 0) entries.set(name, Buffer.from(data));
    else if (method === 8) entries.set(name, inflateRawSync(data));
    else throw new Error(`${name} uses compression method ${method}`);
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

/** The text of a Word document's body: its paragraphs' runs, one paragraph a line. */
export function wordDocumentText(docx: Buffer): string {
  const xml = zipEntries(docx).get('word/document.xml');
  if (!xml) throw new Error('No word/document.xml in the archive');
  const unescape = (text: string) =>
    text
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&amp;/g, '&');
  return [...xml.toString('utf8').matchAll(/<w:p\b[^>]*>(.*?)<\/w:p>/gs)]
    .map(([, paragraph]) => [...paragraph.matchAll(/<w:t\b[^>]*>(.*?)<\/w:t>/gs)].map(([, run]) => unescape(run)).join(''))
    .join('\n');
}
