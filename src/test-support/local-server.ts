import type { FastifyInstance } from 'fastify';

import { BuildConfiguration } from '@/core/config/build-configuration';
import { environmentMap } from '@/core/environment/environment-map';
import { setLogReporter } from '@/core/error/log';

import type { Fault, ReceivedRequest } from '../../dev-server/control';
import { buildServer, type StandInServer } from '../../dev-server/server';

import { nodeHttpFetch } from './node-http-fetch';

/** The local server listening on a free loopback port, for Node tests (`@jest-environment node`). */
export interface LocalServer {
  readonly address: string;
  readonly server: StandInServer;
  /** Queues faults that the next matching requests meet. */
  fault(...faults: Fault[]): void;
  /** The API and web-socket requests received so far, optionally only those whose path starts so. */
  requests(pathPrefix?: string): ReceivedRequest[];
  /** Back to the fixtures: no faults, no received requests, fresh state. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** Starts the server; `addRoutes` may add test-only routes before it listens. */
export async function startLocalServer(
  addRoutes?: (app: FastifyInstance, server: StandInServer) => void | Promise<void>,
): Promise<LocalServer> {
  const server = await buildServer();
  await addRoutes?.(server.app, server);
  const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
  return {
    address,
    server,
    fault: (...faults) => server.control.faults.push(...faults),
    requests: (pathPrefix = '') => server.control.received.filter((request) => request.url.startsWith(pathPrefix)),
    async reset() {
      const answer = await nodeHttpFetch(`${address}/__control/reset`, { method: 'POST' });
      if (!answer.ok) throw new Error(`The local server refused the reset (${answer.status})`);
    },
    close: () => server.app.close(),
  };
}

/** Makes the app's server address that of the given server, as a demo build. */
export function useServerAddress(address: string): void {
  environmentMap.set('DEBUG_URL', address);
  environmentMap.set('DEMO_URL', address);
  environmentMap.set('LIVE_URL', address);
  BuildConfiguration.resetForTests({ invokeMethod: async () => 'Demo' });
}

/**
 * One local server for the whole test file: started before its tests with the app pointed at it and
 * reports accepted quietly, reset before each test, closed after the file. The answer stands for the
 * server, which exists only once the file's tests run.
 */
export function localServerPerFile(): LocalServer {
  let local: LocalServer | undefined;
  const current = (): LocalServer => {
    if (!local) throw new Error('The local server starts with the test file');
    return local;
  };
  beforeAll(async () => {
    local = await startLocalServer();
    useServerAddress(local.address);
    setLogReporter(async () => true);
  });
  afterAll(async () => {
    setLogReporter(null);
    await local?.close();
  });
  beforeEach(() => current().reset());
  return {
    get address() {
      return current().address;
    },
    get server() {
      return current().server;
    },
    fault: (...faults) => current().fault(...faults),
    requests: (pathPrefix) => current().requests(pathPrefix),
    reset: () => current().reset(),
    close: () => current().close(),
  };
}
