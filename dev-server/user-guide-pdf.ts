/**
 * The user guide the local server hands out: a small real PDF whose third page is its table of
 * contents (the app's contents button turns there). Written by hand: a handful of text pages in a
 * standard font need no library, only correct byte offsets in the cross-reference table.
 */

const PAGES: readonly { heading: string; lines: readonly string[] }[] = [
  { heading: 'Tavrin User guide', lines: ['Speech recognition on your phone', '', 'Local test server edition'] },
  {
    heading: 'About this guide',
    lines: ['This guide shows how to turn speech into text', 'with the Tavrin mobile app.'],
  },
  {
    heading: 'Contents',
    lines: ['1. Recording a dictation ........ 4', '2. Uploading a file ............. 4', '3. Working with documents ....... 5'],
  },
  {
    heading: 'Recording and uploading',
    lines: [
      'Dictate on the Record tab, or pick an audio or video',
      'file on the Upload tab. The server writes the',
      'transcript and the captions.',
    ],
  },
  {
    heading: 'Working with documents',
    lines: ['Open a document in the Files tab to read, edit,', 'translate, export or share its texts.'],
  },
];

/** A text for a PDF string literal: its delimiters and backslashes escaped. */
const pdfText = (text: string) => text.replace(/[\\()]/g, (character) => `\\${character}`);

function pageContent(heading: string, lines: readonly string[], number: number): string {
  const body = lines.map((line, index) => `BT /F1 14 Tf 72 ${680 - index * 22} Td (${pdfText(line)}) Tj ET`);
  return [`BT /F1 26 Tf 72 740 Td (${pdfText(heading)}) Tj ET`, ...body, `BT /F1 10 Tf 290 40 Td (${number}) Tj ET`].join('\n');
}

export function userGuidePdf(): Buffer {
  const objects: string[] = [];
  const pageIds = PAGES.map((_, index) => 4 + index * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${PAGES.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  PAGES.forEach((page, index) => {
    const id = pageIds[index];
    const content = pageContent(page.heading, page.lines, index + 1);
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`;
  });

  let output = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(output, 'latin1');
    output += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xrefOffset = Buffer.byteLength(output, 'latin1');
  output += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) output += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  output += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xrefOffset}\n%%EOF\n`;
  return Buffer.from(output, 'latin1');
}

export const USER_GUIDE_PAGE_COUNT = PAGES.length;
