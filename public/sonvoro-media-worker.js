/*
 * Adds the "Authorization" header to the app's audio requests, which a media element cannot send itself.
 * Only requests of an audio element to this origin are touched; for each one the worker asks the page
 * that made it, and the page answers only for an address its player was started on with a token. The
 * token stays in the page's memory: the worker keeps nothing, so a worker stopped while idle loses nothing.
 * Range headers pass through, so a seek fetches only the part it plays.
 */
const ASK_TIMEOUT_MS = 5000;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.destination !== 'audio' || request.method !== 'GET') return;
  if (new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(withAuthorization(event));
});

async function authorizationFor(clientId, url) {
  const client = clientId ? await self.clients.get(clientId) : null;
  if (!client) return null;
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(null), ASK_TIMEOUT_MS);
    channel.port1.onmessage = (message) => {
      clearTimeout(timer);
      resolve(typeof message.data?.authorization === 'string' ? message.data.authorization : null);
    };
    client.postMessage({ type: 'sonvoro-media-authorization', url }, [channel.port2]);
  });
}

async function withAuthorization(event) {
  const request = event.request;
  const authorization = await authorizationFor(event.clientId, request.url);
  if (!authorization) return fetch(request);
  const headers = new Headers(request.headers);
  headers.set('Authorization', authorization);
  // Same-origin mode keeps the header from following a redirect to another origin.
  return fetch(request.url, { headers, mode: 'same-origin', credentials: 'same-origin', cache: 'no-store' });
}
