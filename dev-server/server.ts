/*
 * Builds one Fastify app that serves the API, the control calls and, when given, a web build.
 * Plugins and hooks are set up first, then the routes, and the web build last. A request under
 * /api/ or /ws/ passes through the control object, which records it and may answer in place of the
 * route. The routes share one in-memory state through a getter, so a reset reaches them all by
 * replacing a single variable. The caller gets the app unstarted and has to call listen and close
 * itself.
 */
import fastifyCompress from '@fastify/compress';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { Control, isOwnControlCall } from './control';
import { accountRoutes } from './routes/account';
import { accountInfoRoutes } from './routes/account-info';
import { crashReportRoutes } from './routes/crash-reports';
import { documentRoutes } from './routes/documents';
import { legalPageRoutes } from './routes/legal-pages';
import { liveStreamRoutes } from './routes/live-stream';
import { translationRoutes } from './routes/translations';
import { mediaRoutes } from './routes/media';
import { orderRoutes } from './routes/orders';
import { publicDocumentRoutes } from './routes/public-documents';
import { webSocketRoutes } from './routes/websocket';
import { defaultProcessingScript, processingControlRoutes } from './routes/processing-scripts';
import { accountWithCredentials, signUpRoutes } from './routes/sign-up';
import { uploadRoutes } from './routes/uploads';
import { userRoutes } from './routes/users';
import { profileRoutes } from './routes/profile';
import { youtubeRoutes } from './routes/youtube';
import { couponRoutes } from './routes/coupons';
import { freshState, type ServerState } from './state';
import { serveWebBuild } from './web-build';

export const API_VERSION = 'v2.15';
export const API = `/api/${API_VERSION}`;

export interface ServerOptions {
  /** The exported web build to serve beside the API; none serves the API alone. */
  webRoot?: string;
  logger?: boolean;
}

/**
 * The state is a getter because a reset replaces the object; a reference held across a reset still
 * shows the old data.
 */
export interface StandInServer {
  app: FastifyInstance;
  control: Control;
  state: () => ServerState;
}

/**
 * The stand-in of the service's server: the web build and the API from one origin, state in memory
 * seeded from the fixtures, and a control interface for tests.
 */
export async function buildServer(options: ServerOptions = {}): Promise<StandInServer> {
  const app = Fastify({ logger: options.logger ?? false });
  const control = new Control();
  // Reassigned on reset, so pass it on as () => state; handing over the object itself would tie a
  // route to the first state.
  let state = freshState();

  // Both plugins attach to routes as these are added, so they must be registered, and awaited,
  // before any route below.
  await app.register(fastifyWebsocket);
  // Brotli or gzip for whatever is not stored compressed already (API answers, a build exported by hand).
  await app.register(fastifyCompress, { global: true, threshold: 1024 });

  // onRequest runs before the body is parsed, so a refused control call costs no parsing.
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__control') && !isOwnControlCall(request)) {
      return reply.code(403).send({ message: 'Control calls are only taken from this machine', errorMarker: 'FORBIDDEN' });
    }
  });

  // preHandler runs after parsing, so the request is recorded with its body. Control calls and web
  // build files are left out of the record.
  app.addHook('preHandler', async (request, reply) => {
    if (request.url.startsWith('/__control')) return;
    if (!request.url.startsWith('/api/') && !request.url.startsWith('/ws/')) return;
    control.record(request);
    // A truthy result means the control object has taken over the answer; returning the reply
    // keeps the route's handler from running.
    if (await control.apply(request, reply)) return reply;
  });

  control.routes(app, () => {
    state = freshState();
  });

  crashReportRoutes(app, () => state);
  // Demo and newly registered users sign in once their registration is confirmed.
  accountRoutes(
    app,
    () => state,
    (current, username, password) => {
      // Wrong credentials and an unconfirmed registration both give null, so the sign-in cannot
      // tell them apart here.
      const registered = accountWithCredentials(current, username, password);
      return registered?.confirmed ? registered.email : null;
    },
  );
  accountInfoRoutes(app, () => state);
  // Only the "subtitling" channel gets a default script, built from the state current at that
  // moment; other channels get null.
  webSocketRoutes(
    app,
    () => state,
    (current, channel, documentId) => (channel === 'subtitling' ? defaultProcessingScript(current, documentId) : null),
  );
  processingControlRoutes(app, () => state);
  signUpRoutes(app, () => state);
  documentRoutes(app, () => state);
  translationRoutes(app, () => state);
  mediaRoutes(app, () => state);
  publicDocumentRoutes(app, () => state);
  userRoutes(app, () => state);
  profileRoutes(app, () => state);
  uploadRoutes(app, () => state);
  youtubeRoutes(app, () => state);
  liveStreamRoutes(app, () => state);
  couponRoutes(app, () => state);
  orderRoutes(app, () => state);
  app.get(`${API}/ping`, async (_request, reply) => reply.code(200).send());
  app.get(`${API}/server/version`, async () => state.server.version);

  legalPageRoutes(app);
  // Without an index.html the build is skipped silently and the API is served alone. Otherwise
  // serveWebBuild also installs the not-found handler, which tells page addresses from unknown API
  // ones.
  if (options.webRoot && existsSync(join(options.webRoot, 'index.html'))) await serveWebBuild(app, options.webRoot);

  return { app, control, state: () => state };
}
