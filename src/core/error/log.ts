import type { DatabaseService } from '@/core/database/database-service';

import { AppException } from './app-exception';
import { OfflineEvent } from './offline-event';
import { scrubExtraInfo, scrubText } from './report-scrubber';

export type ExtraInfo = Record<string, unknown>;
export type Tags = Record<string, string>;

export interface LogOptions {
  /** Set only by the re-send of stored errors: a failed report is then not stored a second time. */
  isSavedErrorBeingLogged?: boolean;
}

export interface LogReport {
  error: unknown;
  stackTrace?: string;
  extraInfo?: ExtraInfo;
  tags?: Tags;
  /** Present (and true) only for a stored error being sent again. */
  isSavedErrorBeingLogged?: true;
}

export type LogReporter = (report: LogReport) => Promise<boolean>;

const consoleReporter: LogReporter = async ({ error, extraInfo }) => {
  // Only the error's text and the given extra information: never headers, tokens or bodies.
  console.error(`[log] ${scrubText(describeError(error))}`, extraInfo ? scrubExtraInfo(extraInfo) : '');
  return false;
};

let reporter: LogReporter = consoleReporter;

/** The text form of a logged error: its kind and its message, as a crash report and a stored row show it. */
export function describeError(error: unknown): string {
  if (error instanceof OfflineEvent) return error.toString();
  // The kind tells more than the message, which is translated into the user's language.
  if (error instanceof AppException) {
    return error.message === '' ? `${error.name}: ${error.typeText}` : `${error.name}: ${error.typeText}: ${error.message}`;
  }
  if (error instanceof Error) return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/**
 * Reports an unexpected error; answers whether the crash-report service accepted the report. It never
 * rejects: callers log from inside their own failure paths (the build type, the secure store, a
 * missing message key), and a rejection there would fail the caller or come back here as an uncaught
 * error.
 */
export async function log(
  error: unknown,
  stackTrace?: string,
  extraInfo?: ExtraInfo,
  tags?: Tags,
  options?: LogOptions,
): Promise<boolean> {
  const report: LogReport = { error, stackTrace, extraInfo, tags };
  if (options?.isSavedErrorBeingLogged) report.isSavedErrorBeingLogged = true;
  try {
    return await reporter(report);
  } catch {
    return false;
  }
}

/**
 * Installs where reports go: the app installs its crash reporter at start, tests capture reports;
 * null goes back to a console line.
 */
export function setLogReporter(next: LogReporter | null): void {
  reporter = next ?? consoleReporter;
}

export const COULD_NOT_SEND_OFFLINE_LOGS = 'Could not send offline logs.';

type OfflineErrorStore = Pick<DatabaseService, 'listOfflineErrors' | 'deleteOfflineError'>;

// Two returns to the foreground in quick succession would otherwise walk the same rows twice and
// report each of them twice before it is deleted.
const resends = new WeakMap<OfflineErrorStore, Promise<void>>();

/**
 * Sends every stored error once more, oldest first and one at a time; a row is deleted only once its
 * report was accepted, so a refused one waits for the next return to the foreground. A call made while
 * a re-send of the same database is running joins that re-send. A failure to list or delete ends the
 * re-send with that failure; rows not yet handled stay.
 */
export function sendOfflineErrorLogs(database: OfflineErrorStore): Promise<void> {
  const running = resends.get(database);
  if (running) return running;
  const resend = resendAll(database).finally(() => resends.delete(database));
  resends.set(database, resend);
  return resend;
}

async function resendAll(database: OfflineErrorStore): Promise<void> {
  const rows = await database.listOfflineErrors();
  for (const row of rows) {
    // A row stored without a stack trace holds the text "null".
    const stackTrace = row.stackTrace === 'null' ? undefined : row.stackTrace;
    const accepted = await log(new OfflineEvent(row.exception), stackTrace, row.extraInfo ?? undefined, row.tags ?? undefined, {
      isSavedErrorBeingLogged: true,
    });
    if (accepted && row.id !== null) {
      await database.deleteOfflineError(row.id);
    } else {
      console.log(COULD_NOT_SEND_OFFLINE_LOGS);
    }
  }
}
