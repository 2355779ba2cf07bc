import { stackOf } from '@/core/util/stack-of';

import { Exception } from './exception';
import { log } from './log';

const FAULT_NAMES = new Set([
  'TypeError',
  'RangeError',
  'ReferenceError',
  'SyntaxError',
  'EvalError',
  'URIError',
  'AssertionError',
  'Invariant Violation',
]);

/**
 * Programming faults (failed type checks, ranges, missing members, failed assertions, the view toolkit's
 * own invariants) as opposed to the exceptions the app's services throw on purpose.
 */
export function isProgrammingFault(error: unknown): error is Error {
  return error instanceof Error && (FAULT_NAMES.has(error.name) || FAULT_NAMES.has(error.constructor.name));
}

/**
 * Every uncaught error of the app arrives here: a programming fault is reported as a plain exception
 * with its text, anything else unchanged, always with "location" = "main". The app goes on.
 */
export async function handleUncaughtError(error: unknown, stackTrace?: string): Promise<void> {
  const stack = stackTrace ?? stackOf(error);
  const reported = isProgrammingFault(error) ? new Exception(error.message) : error;
  await log(reported, stack, { location: 'main' });
}
