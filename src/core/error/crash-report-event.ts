/** One frame of a report's stack trace, oldest call first as the event protocol orders them. */
export interface StackFrame {
  function?: string;
  filename?: string;
  lineno?: number;
  colno?: number;
}

export interface CrashReportUser {
  id: string;
  email: string;
}

/** One event of the Sentry event protocol, as this app fills it. */
export interface CrashReportEvent {
  event_id: string;
  timestamp: string;
  platform: 'javascript';
  level: 'error';
  server_name?: string;
  release?: string;
  exception: { values: { type: string; value: string; stacktrace?: { frames: StackFrame[] } }[] };
  tags: Record<string, string>;
  extra: Record<string, unknown>;
  user?: CrashReportUser;
  sdk: { name: string; version: string };
}

// "    at fn (file:1:2)", "    at file:1:2", "    at fn (address at file:1:2)" (V8 and Hermes)
const V8_FRAME = /^\s*at (?:(.+?) \((?:address at )?(.+?):(\d+):(\d+)\)|(?:address at )?(.+?):(\d+):(\d+))$/;
// "fn@file:1:2" or "file:1:2" (JavaScriptCore and Gecko)
const JSC_FRAME = /^\s*(?:(.*?)@)?(.+?):(\d+):(\d+)$/;

function parseLine(line: string): StackFrame {
  const v8 = V8_FRAME.exec(line);
  if (v8) {
    const [, fn, file, row, column, bareFile, bareRow, bareColumn] = v8;
    return file
      ? { function: fn, filename: file, lineno: Number(row), colno: Number(column) }
      : { filename: bareFile, lineno: Number(bareRow), colno: Number(bareColumn) };
  }
  const jsc = JSC_FRAME.exec(line);
  if (jsc) {
    const [, fn, file, row, column] = jsc;
    return { ...(fn ? { function: fn } : {}), filename: file, lineno: Number(row), colno: Number(column) };
  }
  // A line of no known form is kept whole, so nothing of the logged trace is lost.
  return { function: line.trim() };
}

/**
 * The frames of a stack trace text, innermost last. The first line is dropped when it only repeats the
 * error's text form (as engines start their stack texts); no trace, or an empty one, gives no frames.
 */
export function framesFromStackText(stackTrace: string | undefined, errorText: string): StackFrame[] {
  if (!stackTrace) return [];
  const lines = stackTrace.split(/\r?\n/).filter((line) => line.trim() !== '');
  if (lines.length > 0 && lines[0].trim() === errorText.trim()) lines.shift();
  return lines.map(parseLine).reverse();
}

/** A fresh event id: 32 hexadecimal digits (a report id, not a secret, so any source of chance does). */
export function newEventId(): string {
  const bytes = new Uint8Array(16);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let index = 0; index < bytes.length; index += 1) bytes[index] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** UTF-8 length of a text, for the envelope's item header. */
export function utf8Length(text: string): number {
  let length = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x80) length += 1;
    else if (code < 0x800) length += 2;
    else if (code >= 0xd800 && code <= 0xdbff && index + 1 < text.length) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        length += 4;
        index += 1;
      } else length += 3;
    } else length += 3;
  }
  return length;
}

/** The envelope that carries one event: its header, the item's header and the event, one line each. */
export function envelopeFor(event: CrashReportEvent, dsn: string, sentAt: Date): string {
  const payload = JSON.stringify(event);
  const header = JSON.stringify({ event_id: event.event_id, sent_at: sentAt.toISOString(), dsn });
  const itemHeader = JSON.stringify({ type: 'event', length: utf8Length(payload), content_type: 'application/json' });
  return `${header}\n${itemHeader}\n${payload}\n`;
}
