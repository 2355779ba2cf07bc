// Peak memory while uploading a 10 MiB and a 1 GiB file to the local server, side by side in one run:
// the Node side of the upload (HttpService with a body read from disk as it is sent) and a Chromium
// page that sends a picked file as the web build does (one blob of text parts and the file itself).
// The big file is sparse, made in a temporary folder and deleted afterwards. Figures only.
import './node-app-stubs';

import { execFileSync } from 'node:child_process';
import { closeSync, ftruncateSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { buildServer } from '../dev-server/server';

const MIB = 1024 * 1024;
/**
 * Smallest first: both ratios below divide the peak at index 1 by the one at index 0.
 */
const SIZES = [
  { label: '10 MiB', bytes: 10 * MIB },
  { label: '1 GiB', bytes: 1024 * MIB },
];

/* eslint-disable @typescript-eslint/no-require-imports */
const { SafeStorageService } = require('@/core/auth/safe-storage-service') as typeof import('@/core/auth/safe-storage-service');
/**
 * These are loaded by require in the module body, so they run after the imports above, the stubs
 * among them; the casts keep their types.
 */
const { BuildConfiguration } = require('@/core/config/build-configuration') as typeof import('@/core/config/build-configuration');
const { environmentMap } = require('@/core/environment/environment-map') as typeof import('@/core/environment/environment-map');
const { setLogReporter } = require('@/core/error/log') as typeof import('@/core/error/log');
const { HttpService } = require('@/core/http/http-service') as typeof import('@/core/http/http-service');
const { MemorySecureStore } =
  require('@/platform/secure-store/secure-key-value-store') as typeof import('@/platform/secure-store/secure-key-value-store');
const { FileUploadService } =
  require('@/route/upload/file-upload-service') as typeof import('@/route/upload/file-upload-service');
const { NodeMultipartBody } =
  require('@/test-support/node-multipart-body') as typeof import('@/test-support/node-multipart-body');
/* eslint-enable @typescript-eslint/no-require-imports */

const mb = (bytes: number) => (bytes / MIB).toFixed(1);

/** Samples a reading every 10 ms while `work` runs; answers the highest. */
async function peakWhile(read: () => number, work: () => Promise<unknown>): Promise<number> {
  // Read once before the work and once after it, so that work shorter than one interval still
  // yields a figure.
  let peak = read();
  const timer = setInterval(() => {
    // The timer fires only when this process's event loop is free, so a short peak between two
    // samples, or during a long synchronous stretch, is not seen.
    peak = Math.max(peak, read());
  }, 10);
  try {
    await work();
  } finally {
    // Also cleared when the work fails; otherwise the sampling would go on while the error travels
    // up.
    clearInterval(timer);
  }
  return Math.max(peak, read());
}

/** The resident memory of a process, from /proc, in bytes (0 once it is gone). */
function rssOf(pid: number): number {
  try {
    // The kernel gives the figure in kB, so 'VmRSS: 2048 kB' becomes 2,097,152 bytes. This depends
    // on Linux's /proc; without it every reading is 0.
    const match = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return match ? Number(match[1]) * 1024 : 0;
  } catch {
    return 0;
  }
}

/** The pids of the renderer processes of the benchmark's own Chromium (marked by its user agent). */
function rendererPids(): number[] {
  // The marker is looked for in the command line, so it must stay the same as the --user-agent
  // argument given at launch. The type filter leaves out the browser's other processes. ps pads
  // the pid with spaces, hence the trim before the split.
  const out = execFileSync('ps', ['-eo', 'pid,args'], { encoding: 'utf8' });
  return out
    .split('\n')
    .filter((line) => line.includes('--type=renderer') && line.includes('tavrin-upload-bench'))
    .map((line) => Number(line.trim().split(/\s+/)[0]));
}

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'tavrin-upload-bench-'));
  const server = await buildServer();
  // Port 0 lets the system pick a free port, so the origin is known only from here on; the
  // environment entry and the page addresses are built from it.
  const origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
  try {
    for (const { bytes } of SIZES) {
      const path = join(folder, `take-${bytes}.mp3`);
      // Sparse: the file has its length without taking the disk space.
      const fd = openSync(path, 'w');
      // Extending an empty file this way makes it read as zeros up to the new length.
      ftruncateSync(fd, bytes);
      closeSync(fd);
    }
    environmentMap.set('DEMO_URL', origin);
    BuildConfiguration.resetForTests({ invokeMethod: async () => 'Demo' });
    setLogReporter(async () => false);
    const storage = new SafeStorageService(new MemorySecureStore());
    await storage.saveToken('fixture-token-user');
    const http = new HttpService(storage, {
      connectivity: { currentConnection: async () => 'wifi' },
      multipartBody: new NodeMultipartBody(),
    });
    const uploads = new FileUploadService(http);

    console.log(`Node ${process.version}: peak resident memory of this process during the upload`);
    const nodePeaks: number[] = [];
    for (const { label, bytes } of SIZES) {
      // gc exists only when Node runs with --expose-gc; without it the call is skipped, and the
      // starting figure may still hold garbage from the previous size.
      global.gc?.();
      const before = process.memoryUsage().rss;
      const started = Date.now();
      // The server runs in this same process, so the peak includes the memory it takes to receive
      // the upload, not just the sending side.
      const peak = await peakWhile(
        () => process.memoryUsage().rss,
        () => uploads.uploadFile(join(folder, `take-${bytes}.mp3`), { displayName: 'Bench' }),
      );
      nodePeaks.push(peak);
      console.log(`  ${label.padEnd(7)} peak ${mb(peak).padStart(7)} MB (before ${mb(before)} MB) in ${Date.now() - started} ms`);
    }
    // For example, peaks of 150 and 120 MB print 1.25x, which is within the aim. The aim is only
    // printed; a higher ratio does not fail the run.
    console.log(`  1 GiB peak / 10 MiB peak: ${(nodePeaks[1] / nodePeaks[0]).toFixed(2)}x (aim: within 1.5x)`);

    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', `--user-agent=tavrin-upload-bench`],
    });
    try {
      // The launch argument marks the process command lines for rendererPids; this option sets the
      // agent for the page itself.
      const page = await browser.newPage({ userAgent: 'tavrin-upload-bench' });
      // The page must be on the server's origin before the upload: its request uses a relative
      // path and its cookie is set for this host.
      await page.goto(`${origin}/api/v2.15/ping`);
      // Fetched by Node rather than by the page, then written into the page script twice, as the
      // request header and as the cookie of the same name.
      const csrf = await (await fetch(`${origin}/api/v2.15/account/token`)).text();
      console.log("Chromium: peak resident memory of the page's renderer process during the upload");
      const pagePeaks: number[] = [];
      for (const { label, bytes } of SIZES) {
        // A new input for each size, so the page starts without the file picked before.
        await page.evaluate('document.body.innerHTML = \'<input type="file" id="f">\'');
        await page.setInputFiles('#f', join(folder, `take-${bytes}.mp3`));
        // Listed once, before the upload, so that sampling only reads /proc and does not start ps
        // every 10 ms. A renderer started later would not be counted.
        const pids = rendererPids();
        const read = () => pids.reduce((sum, pid) => sum + rssOf(pid), 0);
        const started = Date.now();
        // The script is a string, so the doubled backslashes reach the page as \r\n escapes, the
        // line ends that multipart parts need. The promise settles when the server has answered,
        // which is when sampling stops; any status but 200 rejects and ends the benchmark.
        const peak = await peakWhile(read, () =>
          page.evaluate(
            `new Promise((resolve, reject) => {
              const file = document.getElementById('f').files[0];
              const boundary = '----tavrin-form-boundary-bench';
              const meta = JSON.stringify({ documentMetadata: { displayName: 'Bench', language: 'hu', documentSource: 'Upload', numberOfLines: null } });
              const body = new Blob([
                '--' + boundary + '\\r\\ncontent-disposition: form-data; name="fileUploadRequest"\\r\\n\\r\\n' + meta + '\\r\\n',
                '--' + boundary + '\\r\\ncontent-disposition: form-data; name="file"; filename="' + file.name + '"\\r\\ncontent-type: application/octet-stream\\r\\n\\r\\n',
                file,
                '\\r\\n--' + boundary + '--\\r\\n',
              ], { type: 'multipart/form-data; boundary=' + boundary });
              const request = new XMLHttpRequest();
              request.open('POST', '/api/v2.15/subtitling/transcript');
              request.setRequestHeader('Authorization', 'Bearer fixture-token-user');
              request.setRequestHeader('X-XSRF-TOKEN', ${JSON.stringify(csrf)});
              document.cookie = 'XSRF-TOKEN=' + ${JSON.stringify(csrf)};
              request.onload = () => (request.status === 200 ? resolve(request.status) : reject(new Error('status ' + request.status)));
              request.onerror = () => reject(new Error('network'));
              request.send(body);
            })`,
          ),
        );
        pagePeaks.push(peak);
        console.log(`  ${label.padEnd(7)} peak ${mb(peak).padStart(7)} MB in ${Date.now() - started} ms`);
      }
      console.log(`  1 GiB peak / 10 MiB peak: ${(pagePeaks[1] / pagePeaks[0]).toFixed(2)}x (aim: within 1.5x)`);
    } finally {
      // The inner finally closes the browser before the outer one closes the server it is
      // connected to.
      await browser.close();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
    server.control.received.length = 0;
    await server.app.close();
  }
}

// Reached only after the finally blocks have run, so exiting here does not skip the removal of the
// big files.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
