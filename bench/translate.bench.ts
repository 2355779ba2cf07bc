// LanguageService.translate over every key of each catalogue: figures only, nothing is gated.
import { performance } from 'node:perf_hooks';

import { setLogReporter } from '@/core/error/log';
import type { MessageEntries } from '@/locale/l10n/message-catalogue';
import type { MessageKey } from '@/locale/l10n/message-key';
import { MessagesDe } from '@/locale/l10n/messages-de';
import { MessagesEn } from '@/locale/l10n/messages-en';
import { MessagesHu } from '@/locale/l10n/messages-hu';
import { LanguageService } from '@/locale/language-service';

/**
 * Needs to be at least 1: with no timed round, quantile has no value to return and the row cannot
 * be printed.
 */
const ROUNDS = Number(process.env.ROUNDS ?? 200);
const WARM_UP = 20;

// Read from the catalogue itself, so each is one of its keys.
function keysOf(entries: MessageEntries): MessageKey[] {
  // Goes one level deep: a string entry gives its own name, an entry that is an object gives one
  // dotted key per member. For example { a: 'x', b: { one: 'y' } } gives ['a', 'b.one'].
  const keys: string[] = [];
  for (const [name, value] of Object.entries(entries)) {
    if (typeof value === 'string') keys.push(name);
    else for (const key of Object.keys(value)) keys.push(`${name}.${key}`);
  }
  return keys as MessageKey[];
}

const placeholderArgs = (text: string): Record<string, string> | null => {
  // A name used twice in a text ends up as one argument: '{n} of {n}' gives { n: 'x' }. The null
  // for a text without placeholders is what the with-args column filters out.
  const names = [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]);
  return names.length === 0 ? null : Object.fromEntries(names.map((name) => [name, 'x']));
};

/**
 * Sorts a copy, so the rounds keep their order. With 200 rounds, q 0.95 picks index 190; the
 * Math.min keeps q 1 inside the array.
 */
const quantile = (values: number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * q))];

async function main(): Promise<void> {
  let missing = 0;
  // Every key exists, so nothing may be reported; count it rather than print it if one ever is.
  setLogReporter(async () => {
    missing += 1;
    return false;
  });
  console.log(`translate over every key, ${ROUNDS} rounds after ${WARM_UP} warm-up rounds (node ${process.version})`);
  console.log('lang  keys  with-args  median-round-ms  p95-round-ms  ns/call  calls/s');
  for (const [code, catalogue] of [
    ['hu', MessagesHu],
    ['en', MessagesEn],
    ['de', MessagesDe],
  ] as const) {
    await LanguageService.load({ languageCode: code, countryCode: '' });
    const keys = keysOf(catalogue.localizedValues);
    // Built once, outside the timed loop, so the placeholder search is not measured. Each entry
    // shares its index with its key.
    const args = keys.map((key) => placeholderArgs(LanguageService.translate(key)));
    // Adding up the lengths uses every result, so the engine cannot drop the calls as dead code.
    let sink = 0;
    const rounds: number[] = [];
    for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
      const started = performance.now();
      for (let index = 0; index < keys.length; index += 1) sink += LanguageService.translate(keys[index], args[index]).length;
      if (round >= WARM_UP) rounds.push(performance.now() - started);
    }
    const median = quantile(rounds, 0.5);
    // Milliseconds per round to nanoseconds per call: 0.5 ms over 1,000 keys is 500 ns, or
    // 2,000,000 calls a second.
    const perCall = (median * 1e6) / keys.length;
    console.log(
      [
        code.padEnd(4),
        String(keys.length).padStart(5),
        String(args.filter(Boolean).length).padStart(10),
        median.toFixed(3).padStart(16),
        quantile(rounds, 0.95).toFixed(3).padStart(13),
        perCall.toFixed(0).padStart(8),
        Math.round(1e9 / perCall)
          .toLocaleString('en-US')
          .padStart(11),
      ].join(' '),
    );
    if (sink === 0) console.log('(no text was produced)');
  }
  if (missing > 0) console.log(`${missing} lookups reported a missing key`);
  setLogReporter(null);
}

void main();
