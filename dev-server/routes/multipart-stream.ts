/** The headers of one part of a multipart body, names in lower case. */
export interface PartHead {
  name: string | null;
  fileName: string | null;
  contentType: string | null;
  headers: Record<string, string>;
}

export interface PartHandlers {
  onPart(head: PartHead): void;
  /** A piece of the current part's body; the caller keeps it or only counts it. */
  onData(chunk: Buffer): void;
  onPartEnd(): void;
}

export class MalformedMultipartError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedMultipartError';
  }
}

const MAX_HEADER_BYTES = 16 * 1024;
const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary of a "multipart/form-data" content type, or null. */
export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return null;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

function headOf(block: string): PartHead {
  const headers: Record<string, string> = {};
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw new MalformedMultipartError(`Not a part header: ${line}`);
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  const disposition = headers['content-disposition'] ?? '';
  const parameter = (key: string) => {
    const match = new RegExp(`;\\s*${key}="([^"]*)"`, 'i').exec(disposition);
    return match ? match[1] : null;
  };
  return { name: parameter('name'), fileName: parameter('filename'), contentType: headers['content-type'] ?? null, headers };
}

/**
 * Reads a multipart body as it arrives, chunk by chunk, and hands each part's body on in pieces: only a
 * part's headers and the few bytes that may begin a boundary are ever held, so a file part of any size
 * passes through in constant memory.
 */
export class MultipartStream {
  private pending: Buffer;
  private state: 'preamble' | 'delimiter' | 'headers' | 'body' | 'done' = 'preamble';
  private readonly delimiter: Buffer;

  constructor(
    boundary: string,
    private readonly handlers: PartHandlers,
  ) {
    this.delimiter = Buffer.from(`\r\n--${boundary}`);
    // The first boundary has no line break before it: one is put in front, so every boundary looks alike.
    this.pending = Buffer.from(CRLF);
  }

  get isComplete(): boolean {
    return this.state === 'done';
  }

  write(chunk: Buffer): void {
    this.pending = this.pending.length === 0 ? chunk : Buffer.concat([this.pending, chunk]);
    for (;;) {
      if (this.state === 'done') {
        this.pending = Buffer.alloc(0);
        return;
      }
      if (!this.step()) return;
    }
  }

  /** Takes what it can from the pending bytes; false when it needs more. */
  private step(): boolean {
    switch (this.state) {
      case 'preamble':
      case 'body': {
        const index = this.pending.indexOf(this.delimiter);
        if (index < 0) {
          const keep = this.delimiter.length - 1;
          if (this.pending.length > keep) {
            if (this.state === 'body') this.handlers.onData(this.pending.subarray(0, this.pending.length - keep));
            this.pending = Buffer.from(this.pending.subarray(this.pending.length - keep));
          }
          return false;
        }
        if (this.state === 'body') {
          if (index > 0) this.handlers.onData(this.pending.subarray(0, index));
          this.handlers.onPartEnd();
        }
        this.pending = this.pending.subarray(index + this.delimiter.length);
        this.state = 'delimiter';
        return true;
      }
      case 'delimiter': {
        if (this.pending.length < 2) return false;
        const mark = this.pending.subarray(0, 2).toString('latin1');
        this.pending = this.pending.subarray(2);
        if (mark === '--') this.state = 'done';
        else if (mark === '\r\n') this.state = 'headers';
        else throw new MalformedMultipartError('A boundary is followed by neither a line break nor "--"');
        return true;
      }
      case 'headers': {
        const index = this.pending.indexOf(HEADER_END);
        if (index < 0) {
          if (this.pending.length > MAX_HEADER_BYTES) throw new MalformedMultipartError('A part header is too long');
          return false;
        }
        this.handlers.onPart(headOf(this.pending.subarray(0, index).toString('utf8')));
        this.pending = this.pending.subarray(index + HEADER_END.length);
        this.state = 'body';
        return true;
      }
      default:
        return false;
    }
  }

  /** The body has ended: it must have ended with the closing boundary. */
  end(): void {
    if (this.state !== 'done') throw new MalformedMultipartError('The body ended before its closing boundary');
  }
}
