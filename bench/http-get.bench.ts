// 100 concurrent HttpService.get calls against the local server, beside 100 plain Node requests to the
// same address in the same run: figures only, nothing is gated.
import './node-app-stubs';

import { performance } from 'node:perf_hooks';

import { buildServer } from '../dev-server/server';
import { nodeHttpFetch } from '../src/test-support/node-http-fetch';

/**
 * Must be at least 1: with no recorded round, quantile finds no value and the toFixed call in
 * timeRounds throws.
 */
const ROUNDS = Number(process.env.ROUNDS ?? 30);
const CONCURRENCY = Number(process.env.CONCURRENCY ?? 100);
const WARM_UP = 5;

/* eslint-disable @typescript-eslint/no-require-imports */
const { SafeStorageService } = require('@/core/auth/safe-storage-service') as typeof import('@/core/auth/safe-storage-service');
/**
 * These requires run after the file's first import has replaced Module._load, so a device module
 * they reach resolves to its stub.
 */
const { BuildConfiguration } = require('@/core/config/build-configuration') as typeof import('@/core/config/build-configuration');
const { environmentMap } = require('@/core/environment/environment-map') as typeof import('@/core/environment/environment-map');
const { setLogReporter } = require('@/core/error/log') as typeof import('@/core/error/log');
const { HttpService } = require('@/core/http/http-service') as typeof import('@/core/http/http-service');
const { MemorySecureStore } =
  require('@/platform/secure-store/secure-key-value-store') as typeof import('@/platform/secure-store/secure-key-value-store');
/* eslint-enable @typescript-eslint/no-require-imports */

const quantile = (values: number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * q))];

/**
 * Starts CONCURRENCY calls together and times each round until the last one resolves; a single
 * rejection ends the whole run. With the defaults 35 rounds run, and the first 5 are not recorded.
 */
async function timeRounds(label: string, once: () => Promise<unknown>): Promise<number> {
  const rounds: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    const started = performance.now();
    await Promise.all(Array.from({ length: CONCURRENCY }, once));
    if (round >= WARM_UP) rounds.push(performance.now() - started);
  }
  // For 30 recorded rounds this picks sorted index 15, and the 0.95 quantile below picks index 28,
  // the second slowest.
  const median = quantile(rounds, 0.5);
  // The last column is a request's share of the round, not its own latency: a 50 ms round of 100
  // calls prints 0.500.
  console.log(
    `${label.padEnd(28)} ${median.toFixed(1).padStart(9)} ${quantile(rounds, 0.95).toFixed(1).padStart(9)} ${(median / CONCURRENCY).toFixed(3).padStart(11)}`,
  );
  return median;
}

async function main(): Promise<void> {
  const server = await buildServer();
  const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
  // The port is known only once listen has resolved, so the address is set here, before the first
  // get.
  environmentMap.set('DEMO_URL', address);
  BuildConfiguration.resetForTests({ invokeMethod: async () => 'Demo' });
  let failures = 0;
  // Counts reports to the log; a rejected get ends the run through Promise.all instead.
  setLogReporter(async () => {
    failures += 1;
    return false;
  });

  const storage = new SafeStorageService(new MemorySecureStore());
  await storage.saveToken('fixture-token-user');
  const http = new HttpService(storage, { connectivity: { currentConnection: async () => 'wifi' } });

  console.log(
    `${CONCURRENCY} concurrent GETs per round, ${ROUNDS} rounds after ${WARM_UP} warm-up rounds (node ${process.version})`,
  );
  console.log('what                          median-ms    p95-ms  ms/request');
  const plain = await timeRounds('plain node http, "ping"', () => nodeHttpFetch(`${address}/api/v2.15/ping`));
  const ping = await timeRounds('HttpService.get("ping")', () => http.get('ping'));
  const json = await timeRounds('HttpService.get(JSON answer)', () => http.get('server/version'));
  // Both ratios divide by the plain "ping" median, so the JSON one also includes the difference
  // between the two answers.
  console.log(`HttpService over plain requests: ${(ping / plain).toFixed(2)}x ("ping"), ${(json / plain).toFixed(2)}x (JSON)`);
  if (failures > 0) console.log(`${failures} requests failed`);
  server.control.received.length = 0;
  await server.app.close();
}

// After a failure the server may still be listening, which would keep Node running without the
// explicit exit.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
