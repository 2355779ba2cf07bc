import { createReadStream } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  LIVE_CHANNELS,
  livePlaylist,
  liveStreamFolder,
  SEGMENT_COUNT,
  segmentName,
  type LiveChannelId,
} from '../../scripts/live-stream';
import type { ServerState } from '../state';

import { errorBody, usernameForBearer } from './account';

const API = '/api/v2.15';
const STREAMS = '/live-stream';

const channelOf = (id: string) => LIVE_CHANNELS.find((channel) => channel.id === id) ?? null;

/** A channel's logo: its colour with its first letter. */
const logoOf = (channel: (typeof LIVE_CHANNELS)[number]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="70" height="70" viewBox="0 0 70 70">` +
  `<rect width="70" height="70" rx="10" fill="${channel.colour}"/>` +
  `<text x="35" y="47" font-family="sans-serif" font-size="36" font-weight="700" fill="#fff" text-anchor="middle">${channel.title[0]}</text></svg>`;

type ChannelRequest = FastifyRequest<{ Params: { id: string; file: string } }>;

/**
 * The live-stream channels: their list for a signed-in user, and for each a logo and two looping live
 * playlists (the HLS address and the Android stream address: the same stream here, so that the web
 * build plays either) with their segments. The loop's clock starts when the server does.
 */
export function liveStreamRoutes(app: FastifyInstance, state: () => ServerState, startedAt = Date.now()): void {
  app.get(`${API}/live-stream/channels`, async (request, reply) => {
    if (!usernameForBearer(state().account, request.headers.authorization)) {
      return reply.code(401).send(errorBody('Unauthorized', 'UNAUTHORIZED'));
    }
    const origin = `${request.protocol}://${request.headers.host}`;
    return LIVE_CHANNELS.map((channel) => ({
      title: channel.title,
      logoUrl: `${origin}${STREAMS}/${channel.id}/logo.svg`,
      streamUrl: `${origin}${STREAMS}/${channel.id}/stream.m3u8`,
      hlsUrl: `${origin}${STREAMS}/${channel.id}/index.m3u8`,
    }));
  });

  const notFound = (reply: FastifyReply) => reply.code(404).send(errorBody('No such stream', 'NOT_FOUND'));

  app.get(`${STREAMS}/:id/:file`, { compress: false }, async (request: ChannelRequest, reply) => {
    const channel = channelOf(request.params.id);
    if (!channel) return notFound(reply);
    const { file } = request.params;
    reply.header('Cache-Control', 'no-store').header('Access-Control-Allow-Origin', '*');
    if (file === 'logo.svg') return reply.type('image/svg+xml').send(logoOf(channel));
    if (file === 'index.m3u8' || file === 'stream.m3u8') {
      await liveStreamFolder(channel.id as LiveChannelId);
      return reply.type('application/vnd.apple.mpegurl').send(livePlaylist(Date.now() - startedAt, segmentName));
    }
    const segment = /^seg-(\d+)\.mpegts$/.exec(file);
    if (!segment || Number(segment[1]) >= SEGMENT_COUNT) return notFound(reply);
    const folder = await liveStreamFolder(channel.id as LiveChannelId);
    return reply.type('video/mp2t').send(createReadStream(join(folder, file)));
  });
}
