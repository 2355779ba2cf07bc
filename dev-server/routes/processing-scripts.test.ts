/**
 * @jest-environment node
 */
import { serverPerFile } from '../test-client';

// The socket client of the server's own websocket plugin, which lets a test send the bearer header.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WebSocketClient = require('ws') as new (
  url: string,
  options: { headers: Record<string, string> },
) => {
  on(event: 'message', listener: (data: { toString(): string }) => void): void;
  on(event: 'close', listener: () => void): void;
  close(): void;
};

/**
 * Each test that plays a job needs bz-001 still in processing. A played job leaves it COMPLETED or
 * ERROR, and for a completed document the very first frame would already carry a result.
 */
const local = serverPerFile({ resetEach: true });
const { inject, signIn } = local;
const API = '/api/v2.15';

const get = (token: string, path: string) => inject({ url: `${API}/${path}`, headers: { authorization: `Bearer ${token}` } });

/**
 * Only the parts of a frame that the tests read; the server also sends the state of a YouTube
 * download.
 */
interface Frame {
  transcribing: { status: string; error: unknown };
  audioConversion: { status: string };
  videoConversion: { status: string } | null;
  result: { processingStatus: string; transcript: string | null; failures: string[] } | null;
}

/** The frames the subtitling channel plays for a document, until the server closes it or the job ends. */
function frames(token: string, documentId: string): Promise<Frame[]> {
  // Replacing the first "http" also turns https into wss.
  const url = `${local.origin().replace('http', 'ws')}/ws/v2.15/subtitling?documentId=${documentId}`;
  const socket = new WebSocketClient(url, { headers: { authorization: `Bearer ${token}` } });
  const received: Frame[] = [];
  return new Promise((resolve) => {
    socket.on('message', (data) => {
      const frame = JSON.parse(data.toString()) as Frame;
      received.push(frame);
      // A failed transcription never brings a result, so its error has to end the wait as well. A
      // failed download leaves the transcription pending and is ended by the server's close
      // instead.
      if (frame.result || frame.transcribing.status === 'ERROR') {
        socket.close();
        resolve(received);
      }
    });
    // After a normal end this resolves a second time, which a promise ignores.
    socket.on('close', () => resolve(received));
  });
}

/**
 * Has to be awaited before the frames are requested, because the script is queued for the
 * document's next connection. Steps of 5 ms replace the default 700, so a job takes milliseconds
 * instead of seconds.
 */
const script = (documentId: string, outcome: string) =>
  inject({ method: 'POST', url: '/__control/processing', payload: { documentId, outcome, stepMs: 5 } });

describe('the processing jobs of documents still being processed', () => {
  it('plays a job that ends in the finished document, which the server then keeps', async () => {
    const token = await signIn('business@example.com', 'Business1');
    await script('bz-001', 'success');
    const played = await frames(token, 'bz-001');
    const last = played[played.length - 1];
    expect(played.length).toBeGreaterThan(2);
    // The document is marked as finished only while the last frame is being built, so no earlier
    // frame may hold a result.
    expect(played.slice(0, -1).every((frame) => frame.result === null)).toBe(true);
    expect(last.transcribing.status).toBe('FINISHED');
    expect(last.result?.processingStatus).toBe('COMPLETED');
    expect(last.result?.transcript).toEqual(expect.any(String));
    // A separate request shows that the job changed the stored document and not just the frame.
    expect((await get(token, 'documents/bz-001')).json().processingStatus).toBe('COMPLETED');
  });

  // A failed audio conversion still leaves a usable transcript, so the document completes with the
  // failure noted; a failed transcription is critical and ends in ERROR.
  it.each([
    ['audio-conversion-error', 'COMPLETED', ['AUDIO_CONVERSION_FAILED']],
    ['transcribing-error', 'ERROR', ['SUBTITLING_FAILED']],
  ])('plays the failure %s and stores its outcome', async (outcome, status, failures) => {
    const token = await signIn('business@example.com', 'Business1');
    await script('bz-001', outcome);
    const played = await frames(token, 'bz-001');
    expect(played.length).toBeGreaterThan(1);
    const stored = (await get(token, 'documents/bz-001')).json();
    expect([stored.processingStatus, stored.failures]).toEqual([status, failures]);
  });

  // The first request has a known document and a wrong outcome, the second the reverse, so each
  // check is reached by itself.
  it('refuses an unknown outcome', async () => {
    expect((await script('bz-001', 'maybe')).statusCode).toBe(400);
    expect((await script('nope', 'success')).statusCode).toBe(400);
  });
});
