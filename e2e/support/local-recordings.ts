import type { Page } from 'playwright-core';

/**
 * Writes files into the page's origin-private file system, where the web build keeps its recordings,
 * one after the other so that each is newer than the one before. Sent as text: the test's compiled
 * functions would not run in the page.
 */
export async function placeRecordings(page: Page, files: { path: string; bytes: Buffer }[]): Promise<void> {
  const payload = JSON.stringify(files.map(({ path, bytes }) => ({ path, base64: bytes.toString('base64') })));
  await page.evaluate(`(async () => {
    const root = await navigator.storage.getDirectory();
    for (const { path, base64 } of ${payload}) {
      const parts = path.split('/').filter(Boolean);
      let folder = root;
      for (const part of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(part, { create: true });
      const handle = await folder.getFileHandle(parts[parts.length - 1], { create: true });
      const writable = await handle.createWritable();
      await writable.write(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
      await writable.close();
      // The next file must be written at a later time, so that the list can tell which is newer.
      const written = (await handle.getFile()).lastModified;
      while (Date.now() <= written) await new Promise((done) => setTimeout(done, 1));
    }
  })()`);
}
