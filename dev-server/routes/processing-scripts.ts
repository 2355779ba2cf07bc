import type { FastifyInstance } from 'fastify';

import type { ServerState } from '../state';
import { detailsOf, type FailureKind, type StoredDocument } from './document-store';
import type { ChannelScript, ScriptedFrame } from './websocket';

/** How a processing job ends: well, or with one of the failures the server reports. */
export const OUTCOMES = [
  'success',
  'audio-conversion-error',
  'video-conversion-error',
  'transcribing-error',
  'youtube-download-error',
] as const;
export type ProcessingOutcome = (typeof OUTCOMES)[number];

/** The pause between two frames of a job that is not given one. */
export const DEFAULT_STEP_MS = 700;

type Status = 'PENDING' | 'RUNNING' | 'FINISHED' | 'ERROR';
interface Step {
  status: Status;
  percent: number;
  error: { code: string; params: Record<string, string> } | null;
}

const step = (status: Status, percent: number, error: Step['error'] = null): Step => ({ status, percent, error });

/** The documents that are still being processed; a job never starts for a finished one. */
export const isProcessing = (document: StoredDocument) => document.status !== 'COMPLETED' && document.status !== 'ERROR';

/** Where a document is found whoever owns it (the fixture's ids are unique). */
export function findDocument(state: ServerState, documentId: string): StoredDocument | null {
  for (const owner of state.documents.owners.values()) {
    const found = owner.documents.get(documentId);
    if (found) return found;
  }
  return null;
}

/** The document as processing leaves it: finished, its texts made unless the failure is a critical one. */
function finish(document: StoredDocument, failure: FailureKind | null): void {
  const critical = failure === 'SUBTITLING_FAILED' || failure === 'YOUTUBE_DOWNLOAD_FAILED';
  document.status = critical ? 'ERROR' : 'COMPLETED';
  document.failures = failure ? [failure] : [];
  document.wordCount = critical ? null : Math.max(1, Math.round(document.duration * 2.2));
}

/**
 * The frames of a document's processing job, ending as the outcome says. The last frame of a job that
 * finishes carries the finished document, built when it is sent (so it is the document as the server
 * now stores it); a job whose transcription or download fails ends with that failure and closes.
 */
export function processingScript(
  state: ServerState,
  document: StoredDocument,
  outcome: ProcessingOutcome,
  stepMs = DEFAULT_STEP_MS,
): ChannelScript {
  const video = document.video;
  const youtube = document.status === 'YOUTUBE_DOWNLOAD_IN_PROGRESS' || outcome === 'youtube-download-error';
  const frame = (
    transcribing: Step,
    audioConversion: Step,
    videoConversion: Step | null,
    youtubeDownload: Step | null,
    then?: () => void,
  ): ScriptedFrame => ({
    delayMs: stepMs,
    dataOf: () => {
      then?.();
      const done = document.status === 'COMPLETED';
      return {
        transcribing,
        audioConversion,
        videoConversion: video ? videoConversion : null,
        youtubeDownload: youtube ? youtubeDownload : null,
        result: done ? detailsOf(document, true) : null,
      };
    },
  });
  const pending = step('PENDING', 0);
  const downloaded = step('FINISHED', 100);
  const frames: ScriptedFrame[] = [];
  if (youtube) {
    frames.push(frame(pending, pending, pending, step('RUNNING', 40)));
    if (outcome === 'youtube-download-error') {
      const error = { code: 'YoutubeDownloadServiceFailed', params: { maxSize: '2 GB' } };
      frames.push(frame(pending, pending, pending, step('ERROR', 40, error), () => finish(document, 'YOUTUBE_DOWNLOAD_FAILED')));
      return { channel: 'subtitling', documentId: document.id, frames, close: true };
    }
  }
  frames.push(frame(step('RUNNING', 10), step('RUNNING', 30), step('RUNNING', 20), downloaded));
  const audioEnd = outcome === 'audio-conversion-error' ? step('ERROR', 30) : step('FINISHED', 100);
  frames.push(frame(step('RUNNING', 40), audioEnd, step('RUNNING', 60), downloaded));
  const videoEnd = outcome === 'video-conversion-error' ? step('ERROR', 60) : step('FINISHED', 100);
  if (outcome === 'transcribing-error') {
    const error = { code: 'FileUploadNotEnoughQuota', params: {} };
    frames.push(frame(step('ERROR', 40, error), audioEnd, videoEnd, downloaded, () => finish(document, 'SUBTITLING_FAILED')));
    return { channel: 'subtitling', documentId: document.id, frames, close: true };
  }
  frames.push(frame(step('RUNNING', 80), audioEnd, videoEnd, downloaded));
  const failure: FailureKind | null =
    outcome === 'audio-conversion-error'
      ? 'AUDIO_CONVERSION_FAILED'
      : outcome === 'video-conversion-error' && video
        ? 'VIDEO_CONVERSION_FAILED'
        : null;
  frames.push(frame(step('FINISHED', 100), audioEnd, videoEnd, downloaded, () => finish(document, failure)));
  return { channel: 'subtitling', documentId: document.id, frames };
}

/** A processing document's channel plays a successful job unless a test queued another script for it. */
export function defaultProcessingScript(state: ServerState, documentId: string | null): ChannelScript | null {
  const document = documentId ? findDocument(state, documentId) : null;
  return document && isProcessing(document) ? processingScript(state, document, 'success') : null;
}

/**
 * POST /__control/processing {documentId, outcome, stepMs?}: the next connection of that document's
 * subtitling channel plays a job with that outcome.
 */
export function processingControlRoutes(app: FastifyInstance, state: () => ServerState): void {
  app.post('/__control/processing', async (request, reply) => {
    const body = (request.body ?? {}) as { documentId?: unknown; outcome?: unknown; stepMs?: unknown };
    const document = typeof body.documentId === 'string' ? findDocument(state(), body.documentId) : null;
    if (!document) return reply.code(400).send({ message: '"documentId" must name a document' });
    if (!OUTCOMES.includes(body.outcome as ProcessingOutcome)) {
      return reply.code(400).send({ message: `"outcome" must be one of ${OUTCOMES.join(', ')}` });
    }
    const stepMs = body.stepMs === undefined ? DEFAULT_STEP_MS : body.stepMs;
    if (typeof stepMs !== 'number' || !Number.isInteger(stepMs) || stepMs < 0) {
      return reply.code(400).send({ message: '"stepMs" must be a whole number of milliseconds' });
    }
    state().webSocket.scripts.push(processingScript(state(), document, body.outcome as ProcessingOutcome, stepMs));
    return { ok: true };
  });
}
