/**
 * The page's half of the media worker (public/sonvoro-media-worker.js): the header each audio address
 * was granted, held in this page's memory only, and handed to the worker when it asks for an address.
 */
const WORKER_PATH = '/sonvoro-media-worker.js';
const CONTROL_TIMEOUT_MS = 10_000;

const grants = new Map<string, string>();
let ready: Promise<void> | null = null;

const keyOf = (address: string) => {
  const url = new URL(address, window.location.href);
  url.hash = '';
  return url.href;
};

function answerWorker(event: MessageEvent): void {
  const data = event.data as { type?: unknown; url?: unknown } | null;
  if (data?.type !== 'sonvoro-media-authorization' || typeof data.url !== 'string') return;
  const port = event.ports[0];
  if (!port) return;
  port.postMessage({ authorization: grants.get(keyOf(data.url)) ?? null });
}

/** Registers the worker once and waits until it controls this page. */
function controlledPage(): Promise<void> {
  ready ??= (async () => {
    const container = navigator.serviceWorker as ServiceWorkerContainer | undefined;
    if (!container) throw new Error('This browser cannot stream protected audio (no service workers)');
    container.addEventListener('message', answerWorker);
    await container.register(WORKER_PATH, { scope: '/' });
    await container.ready;
    if (container.controller) return;
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('The audio streaming worker did not start')), CONTROL_TIMEOUT_MS);
      container.addEventListener('controllerchange', () => {
        clearTimeout(timer);
        resolve();
      });
    });
  })();
  ready.catch(() => {
    ready = null;
  });
  return ready;
}

/**
 * Lets the audio element's requests to `address` carry "Authorization: Bearer <token>". Only an address of
 * this page's own origin is accepted: the token never goes to another server.
 */
export async function grantMediaAuthorization(address: string, token: string): Promise<void> {
  const key = keyOf(address);
  if (new URL(key).origin !== window.location.origin) {
    throw new Error('A protected audio address must be on the app’s own server');
  }
  await controlledPage();
  grants.set(key, `Bearer ${token}`);
}

export function revokeMediaAuthorization(address: string): void {
  grants.delete(keyOf(address));
}
