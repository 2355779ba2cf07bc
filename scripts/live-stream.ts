// Small looping HLS streams for the local server's live channels: a few seconds of test picture and a
// tone per channel, cut into MPEG-TS segments of 2 seconds, made once into .media-cache/live/<channel>/.
// The segments are named ".mpegts", not ".ts": the TypeScript tools would take those for source files.
// The server plays them in a loop as a live playlist (dev-server/routes/live-stream.ts).
//
//   npx tsx scripts/live-stream.ts        makes every channel's segments and prints their folders
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { MEDIA_CACHE, runFfmpeg } from './media';

export const SEGMENT_SECONDS = 2;
export const SEGMENT_COUNT = 6;

/** The channels' pictures and tones: each channel looks and sounds its own. */
export const LIVE_CHANNELS = [
  { id: 'city-news', title: 'City News 24', colour: '#2f80ed', source: 'testsrc', frequency: 440 },
  { id: 'parliament', title: 'Parliament Live', colour: '#eb5757', source: 'smptebars', frequency: 660 },
] as const;

export type LiveChannelId = (typeof LIVE_CHANNELS)[number]['id'];

export const segmentName = (index: number) => `seg-${index}.mpegts`;
const isComplete = (folder: string) =>
  existsSync(folder) &&
  Array.from({ length: SEGMENT_COUNT }, (_, index) => segmentName(index)).every((name) => readdirSync(folder).includes(name));

const pending = new Map<string, Promise<string>>();

/** The folder of a channel's segments ("seg-0.mpegts" …), made on first use; a half-made folder is never used. */
export function liveStreamFolder(channelId: LiveChannelId, cacheFolder = MEDIA_CACHE): Promise<string> {
  const channel = LIVE_CHANNELS.find((candidate) => candidate.id === channelId);
  if (!channel) return Promise.reject(new Error(`No live channel ${channelId}`));
  const folder = join(cacheFolder, 'live', channel.id);
  if (isComplete(folder)) return Promise.resolve(folder);
  let job = pending.get(folder);
  if (!job) {
    job = (async () => {
      const partial = `${folder}.partial-${process.pid}`;
      rmSync(partial, { recursive: true, force: true });
      mkdirSync(partial, { recursive: true });
      try {
        const seconds = SEGMENT_SECONDS * SEGMENT_COUNT;
        const rate = 10;
        await runFfmpeg([
          ...['-f', 'lavfi', '-i', `${channel.source}=size=160x90:rate=${rate}:duration=${seconds}`],
          ...['-f', 'lavfi', '-i', `sine=frequency=${channel.frequency}:sample_rate=22050:duration=${seconds}`],
          ...['-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-profile:v', 'baseline'],
          // A key frame opens every segment, so that a player can start at any of them.
          ...['-g', String(rate * SEGMENT_SECONDS), '-keyint_min', String(rate * SEGMENT_SECONDS), '-sc_threshold', '0'],
          ...['-c:a', 'aac', '-b:a', '32k', '-ac', '1', '-shortest'],
          ...['-f', 'hls', '-hls_time', String(SEGMENT_SECONDS), '-hls_list_size', '0'],
          ...['-hls_segment_filename', join(partial, 'seg-%d.mpegts'), join(partial, 'source.m3u8')],
        ]);
        rmSync(folder, { recursive: true, force: true });
        renameSync(partial, folder);
        return folder;
      } finally {
        rmSync(partial, { recursive: true, force: true });
        pending.delete(folder);
      }
    })();
    pending.set(folder, job);
  }
  return job;
}

/**
 * The live playlist at a moment: the last four segments of an endless loop over the channel's
 * segments, numbered on from the server's start; each return to the first segment is marked as a
 * discontinuity, since its time stamps start again.
 */
export function livePlaylist(elapsedMs: number, segmentUri: (index: number) => string): string {
  const window = 4;
  const newest = Math.floor(elapsedMs / (SEGMENT_SECONDS * 1000)) + window - 1;
  const first = newest - window + 1;
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENT_COUNT)}`,
  ];
  for (let sequence = first; sequence <= newest; sequence++) {
    if (sequence > first && sequence % SEGMENT_COUNT === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, segmentUri(sequence % SEGMENT_COUNT));
  }
  return `${lines.join('\n')}\n`;
}

if (require.main === module) {
  void (async () => {
    for (const channel of LIVE_CHANNELS) console.log(await liveStreamFolder(channel.id));
  })();
}
