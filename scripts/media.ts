// Media for the local server's documents: an MP3 tone and an MP4 of tiny frames with a tone, each as long as
// its document. A short piece is encoded once per kind, then copied in a loop to the length asked for, so a
// three-hour file takes well under a second. Files are cached by kind and length in a folder git ignores.
//
//   npx tsx scripts/media.ts 13520        makes both files of that many seconds and prints their paths
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import ffmpegInstaller from '@ffmpeg-installer/ffmpeg';

export const MEDIA_CACHE = join(__dirname, '..', '.media-cache');

export type MediaKind = 'audio' | 'video';

interface KindOfMedia {
  extension: string;
  piece: string[];
  pieceCodec: string[];
  loopFlags: string[];
}

// Low rates keep a three-hour document small: 8 kbit/s mono MP3 is 3.6 MB an hour.
const PIECE_SECONDS = 300;
const KINDS: Readonly<Record<MediaKind, KindOfMedia>> = {
  audio: {
    extension: 'mp3',
    piece: ['-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=8000:duration=${PIECE_SECONDS}`, '-af', 'volume=0.25'],
    pieceCodec: ['-ac', '1', '-c:a', 'libmp3lame', '-b:a', '8k', '-write_xing', '0', '-id3v2_version', '0'],
    // Without a Xing header the browser reckons the length from the constant bit rate, which is exact here.
    loopFlags: ['-write_xing', '0', '-id3v2_version', '0'],
  },
  video: {
    extension: 'mp4',
    piece: [
      '-f',
      'lavfi',
      '-i',
      `testsrc=size=64x36:rate=2:duration=${PIECE_SECONDS}`,
      '-f',
      'lavfi',
      '-i',
      `sine=frequency=330:sample_rate=8000:duration=${PIECE_SECONDS}`,
    ],
    pieceCodec: [
      '-c:v',
      'libx264',
      '-preset',
      'ultrafast',
      '-pix_fmt',
      'yuv420p',
      '-g',
      '4',
      '-c:a',
      'aac',
      '-b:a',
      '12k',
      '-ac',
      '1',
      '-shortest',
    ],
    // The index first, so that a player can start and seek before the whole file has arrived.
    loopFlags: ['-movflags', '+faststart'],
  },
};

/** Runs the packaged ffmpeg quietly; fails with its error output. */
export function runFfmpeg(args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(ffmpegInstaller.path, ['-v', 'error', '-nostdin', '-y', ...args], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg failed (${code}): ${errors.trim()}`))));
  });
}

// Writes through a temporary name, so that a half-written file is never served or taken for a finished one.
async function make(path: string, args: string[]): Promise<void> {
  const partial = `${path}.partial-${process.pid}`;
  try {
    await runFfmpeg([...args, '-f', path.endsWith('.mp3') ? 'mp3' : 'mp4', partial]);
    renameSync(partial, path);
  } finally {
    rmSync(partial, { force: true });
  }
}

const pending = new Map<string, Promise<string>>();
function once(path: string, build: () => Promise<unknown>): Promise<string> {
  if (existsSync(path)) return Promise.resolve(path);
  let job = pending.get(path);
  if (!job) {
    job = build()
      .then(() => path)
      .finally(() => pending.delete(path));
    pending.set(path, job);
  }
  return job;
}

/** The path of the cached file of that kind ("audio" or "video") and length in whole seconds, made when missing. */
export function mediaFile(kind: MediaKind, seconds: number, cacheFolder = MEDIA_CACHE): Promise<string> {
  const spec = KINDS[kind];
  const length = Math.max(1, Math.round(seconds));
  mkdirSync(cacheFolder, { recursive: true });
  const piece = join(cacheFolder, `piece.${spec.extension}`);
  const target = join(cacheFolder, `${kind}-${length}.${spec.extension}`);
  return once(target, async () => {
    await once(piece, () => make(piece, [...spec.piece, ...spec.pieceCodec]));
    await make(target, ['-stream_loop', '-1', '-i', piece, '-t', String(length), '-c', 'copy', ...spec.loopFlags]);
  });
}

if (require.main === module) {
  const seconds = Number(process.argv[2] ?? 60);
  void (async () => {
    for (const kind of ['audio', 'video'] as const) console.log(await mediaFile(kind, seconds));
  })();
}
