import type { FastifyInstance, FastifyRequest } from 'fastify';

import { firstProblem, itemsOf, optional } from '../control-input';
import type { ServerState } from '../state';
import { isFromBrowser, usernameForBearer } from './account';

const WS = '/ws/v2.15';

export type ProgressChannel = 'subtitling' | 'translate';
const CHANNELS: readonly ProgressChannel[] = ['subtitling', 'translate'];

/** One frame a channel plays: a JSON value (sent as its text) or a raw text (also a broken one). */
export interface ScriptedFrame {
  data?: unknown;
  text?: string;
  /** Wait before this frame, in milliseconds. */
  delayMs?: number;
  /** Built when the frame is sent, for the server's own scripts (never from the control interface). */
  dataOf?: () => unknown;
}

/** What the next connection to a channel (for one document, or any) receives. */
export interface ChannelScript {
  channel: ProgressChannel;
  documentId?: string;
  frames: ScriptedFrame[];
  /** Close the socket after the last frame, with this code (1000 when true). */
  close?: boolean | number;
  /** How many connections it serves; one when absent. */
  times?: number;
}

/** A connection as the server saw it, for tests to read back. */
export interface ChannelConnection {
  channel: ProgressChannel;
  documentId: string | null;
  authorization: string | null;
  received: string[];
  closed: boolean;
}

export interface WebSocketState {
  scripts: ChannelScript[];
  connections: ChannelConnection[];
}

export const freshWebSocketState = (): WebSocketState => ({ scripts: [], connections: [] });

/** The little of a server-side socket that playing a script needs. */
interface PlayingSocket {
  readonly readyState: number;
  readonly OPEN: number;
  send(text: string): void;
  close(code?: number): void;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function takeScript(state: WebSocketState, channel: ProgressChannel, documentId: string | null): ChannelScript | null {
  const index = state.scripts.findIndex(
    (script) => script.channel === channel && (script.documentId === undefined || script.documentId === documentId),
  );
  if (index < 0) return null;
  const script = state.scripts[index];
  const left = (script.times ?? 1) - 1;
  if (left <= 0) state.scripts.splice(index, 1);
  else script.times = left;
  return script;
}

async function play(socket: PlayingSocket, script: ChannelScript): Promise<void> {
  for (const frame of script.frames) {
    if (frame.delayMs) await sleep(frame.delayMs);
    if (socket.readyState !== socket.OPEN) return;
    socket.send(frame.text ?? JSON.stringify(frame.dataOf ? frame.dataOf() : (frame.data ?? null)));
  }
  if (script.close !== undefined && script.close !== false) socket.close(script.close === true ? 1000 : script.close);
}

const headerText = (value: string | string[] | undefined): string | null => (Array.isArray(value) ? value[0] : (value ?? null));

/**
 * The progress channels of processing and translation jobs: "/ws/v2.15/subtitling?documentId=…" and
 * "/ws/v2.15/translate?documentId=…". Each connection plays the first script queued for it through
 * the control interface, else the fallback's (a processing document's job); without one it stays open
 * and silent.
 *
 * A phone sends the bearer header with the handshake and an unknown token is refused there. A browser
 * cannot send headers with a web socket: its handshake (which names this server as its origin) is
 * accepted without "Authorization"; any other handshake without one is refused.
 */
export function webSocketRoutes(
  app: FastifyInstance,
  state: () => ServerState,
  fallbackScript: (state: ServerState, channel: ProgressChannel, documentId: string | null) => ChannelScript | null = () => null,
): void {
  const channel = (name: ProgressChannel) =>
    app.get(
      `${WS}/${name}`,
      {
        websocket: true,
        preValidation: async (request: FastifyRequest, reply) => {
          const authorization = request.headers.authorization;
          const accepted =
            authorization === undefined ? isFromBrowser(request) : usernameForBearer(state().account, authorization) !== null;
          if (!accepted) {
            return reply.code(401).send({ message: 'Unauthorized', errorMarker: 'UNAUTHORIZED' });
          }
        },
      },
      (socket, request) => {
        const documentId = (request.query as Record<string, string | undefined>).documentId ?? null;
        const connection: ChannelConnection = {
          channel: name,
          documentId,
          authorization: headerText(request.headers.authorization),
          received: [],
          closed: false,
        };
        const ws = state().webSocket;
        ws.connections.push(connection);
        socket.on('message', (message: { toString(): string }) => connection.received.push(message.toString()));
        socket.on('close', () => {
          connection.closed = true;
        });
        const script = takeScript(ws, name, documentId) ?? fallbackScript(state(), name, documentId);
        if (script) void play(socket, script);
      },
    );
  channel('subtitling');
  channel('translate');

  app.post('/__control/ws/scripts', async (request, reply) => {
    const scripts = itemsOf<ChannelScript>(request, reply, (script) =>
      firstProblem(
        CHANNELS.includes(script.channel as ProgressChannel) ? null : `"channel" must be one of ${CHANNELS.join(', ')}`,
        Array.isArray(script.frames) ? null : '"frames" must be a list',
        optional.string(script, 'documentId'),
        optional.count(script, 'times'),
      ),
    );
    if (!scripts) return reply;
    state().webSocket.scripts.push(...scripts);
    return { ok: true };
  });
  app.get('/__control/ws/connections', async () => state().webSocket.connections);
}
