/*
 * Writes recordings into the origin-private file system as they are recorded. Each piece is written in
 * place through a sync access handle and flushed at once, so the file on disk is always the recording
 * so far: a reload, a closed tab or a crash keeps every piece that had arrived. (A writable stream would
 * keep its pieces in a pending copy that the browser throws away unless it is closed.)
 */
const files = new Map();
let nextId = 1;

function segments(path) {
  const parts = String(path)
    .split('/')
    .filter((part) => part !== '' && part !== '.');
  if (parts.length === 0 || parts.includes('..')) throw new Error('Not a file path: ' + path);
  return parts;
}

async function open(path) {
  const parts = segments(path);
  let folder = await navigator.storage.getDirectory();
  for (const part of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(part, { create: true });
  const handle = await folder.getFileHandle(parts[parts.length - 1], { create: true });
  const access = await handle.createSyncAccessHandle();
  access.truncate(0);
  access.flush();
  const id = nextId++;
  files.set(id, access);
  return id;
}

function access(id) {
  const found = files.get(id);
  if (!found) throw new Error('The recording file is not open');
  return found;
}

function append(id, bytes) {
  const file = access(id);
  const data = new Uint8Array(bytes);
  let written = 0;
  while (written < data.byteLength) {
    written += file.write(data.subarray(written), { at: file.getSize() });
  }
  file.flush();
  return file.getSize();
}

function close(id) {
  const file = files.get(id);
  if (!file) return;
  files.delete(id);
  file.flush();
  file.close();
}

self.addEventListener('message', async (event) => {
  const { call, op } = event.data || {};
  try {
    let result = null;
    if (op === 'open') result = await open(event.data.path);
    else if (op === 'append') result = append(event.data.file, event.data.bytes);
    else if (op === 'close') close(event.data.file);
    else throw new Error('Unknown operation ' + op);
    self.postMessage({ call, ok: true, result });
  } catch (error) {
    self.postMessage({ call, ok: false, error: (error && error.name ? error.name + ': ' : '') + (error && error.message) });
  }
});
