/**
 * @jest-environment node
 */
import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { WebServiceException, WebServiceExceptionType } from '@/core/error/web-service-exception';
import { HttpClientError } from '@/core/http/http-client-error';
import { HttpService } from '@/core/http/http-service';
import { FakeConnectivity } from '@/test-support/fake-connectivity';
import { MemorySecureStore } from '@/platform/secure-store/secure-key-value-store';
import { localServerPerFile } from '@/test-support/local-server';

import { PingService } from './ping-service';

const local = localServerPerFile();
let connectivity: FakeConnectivity;
let ping: PingService;

beforeEach(async () => {
  connectivity = new FakeConnectivity();
  // The real HTTP service sits between the ping and the local server, so these tests also cover
  // how failures are mapped. Only the storage and the connectivity are replaced.
  ping = new PingService(new HttpService(new SafeStorageService(new MemorySecureStore()), { connectivity }));
});

/**
 * Returns the mapped exception inside a failed request. A promise that unexpectedly succeeds
 * becomes null, which fails the instance check instead of passing unnoticed.
 */
const causeOf = async (promise: Promise<unknown>) => {
  const error = await promise.then(
    () => null,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(HttpClientError);
  return (error as HttpClientError).cause as WebServiceException;
};

test('completes when the server answers "ping"', async () => {
  await expect(ping.pingServer()).resolves.toBeUndefined();
  // The service asks for just "ping"; the versioned prefix is added on the way.
  expect(local.requests('/api/v2.15/ping')).toHaveLength(1);
});

test('without a connection it fails with no_connection and never contacts the server', async () => {
  connectivity.connection = 'none';
  expect((await causeOf(ping.pingServer())).type).toBe(WebServiceExceptionType.no_connection);
  // The failure type alone would not prove that the connection was checked before sending; the
  // empty request list does.
  expect(local.requests()).toHaveLength(0);
});

test('a server that does not answer fails with server_not_available', async () => {
  // Here the device counts as connected and the fault hits the ping path, which separates this
  // failure from `no_connection`.
  local.fault({ path: '/api/v2.15/ping', kind: 'offline' });
  expect((await causeOf(ping.pingServer())).type).toBe(WebServiceExceptionType.server_not_available);
});
