import type { SafeStorageService } from '@/core/auth/safe-storage-service';
import type { DatabaseService } from '@/core/database/database-service';
import { OfflineError } from '@/core/database/model/offline-error';
import { settleWithin } from '@/core/util/deadline';
import type { AppPlatform } from '@/platform/app-platform';

import { CrashReportClient, type CrashReportFetch } from './crash-report-client';
import { CrashReportDsn } from './crash-report-dsn';
import { framesFromStackText, newEventId, type CrashReportEvent } from './crash-report-event';
import type { DeviceInformation } from './device-description';
import { describeError, type ExtraInfo, type LogReport, type Tags } from './log';
import { OfflineEvent } from './offline-event';
import { OfflineStoreTimeoutError, withDeadline } from './report-deadline';
import { scrubExtraInfo, scrubTags, scrubText } from './report-scrubber';

export const COULD_NOT_SAVE_ERROR_TO_SENTRY = 'Could not save error to sentry - ';
export const COULD_NOT_STORE_ERROR = 'Could not store error for a later report - ';
export const DEFAULT_REPORT_TIMEOUT_MS = 5000;
/** How long a caller of `log` waits for the offline row; the write goes on after that without it. */
export const DEFAULT_STORE_TIMEOUT_MS = 2000;
const SDK = { name: 'tavrin.crash-report-client', version: '1.0.0' };

export interface ErrorLogSettings {
  /** The configured DSN, read for every report; absent or empty turns reporting off. */
  dsn: () => string | undefined;
  /** Bounds building and sending one report, so the caller of `log` is never left waiting. */
  timeoutMs?: number;
  /** Bounds the wait for the offline row of a report that was not accepted. */
  storeTimeoutMs?: number;
  now?: () => Date;
}

/** Where the error log reads the server address; it must be a read that never logs. */
export type ServerAddressReader = () => Promise<string | undefined>;

type AccountReader = Pick<SafeStorageService, 'accountInfoWithoutLogging'>;
type OfflineErrorWriter = Pick<DatabaseService, 'insertOfflineError'>;

function kindName(error: unknown): string {
  if (error instanceof Error) return error.name || error.constructor.name;
  if (error === null) return 'Null';
  if (typeof error !== 'object') return typeof error === 'string' ? 'String' : typeof error;
  return (error as object).constructor?.name ?? 'Object';
}

const failureText = (failure: unknown): string =>
  failure instanceof Error ? (failure.stack ?? describeError(failure)) : describeError(failure);

interface CleanReport {
  error: unknown;
  errorText: string;
  stackTrace: string | undefined;
  extraInfo: ExtraInfo | undefined;
  tags: Tags | undefined;
}

/**
 * The crash reporter behind `log`: one Sentry event per call, sent with a new client for the configured
 * DSN; a report that is not accepted becomes one row of `offline_error`, unless it is itself a stored
 * error being sent again.
 *
 * Design notes:
 * - No re-entry. Everything read for a report (the account's e-mail, the server address and through it
 *   the build type, the device) is read by calls that never log: a failing build-type channel or a
 *   corrupt stored account would otherwise log from inside the report, and that report would log again.
 * - Never stuck. Building and sending share one deadline; a host channel or secure store that never
 *   answers, or a server that never replies, ends the report as failed (stored for later) within it.
 *   Storing has a deadline of its own: a database that cannot open (the web build's SQLite worker
 *   offline) keeps the row pending in the background, not the caller. So `log` answers within the
 *   two time-outs together, whatever stalls.
 * - Never throws. A row that cannot be stored is written to the console and the answer is false.
 * - Nothing secret. The caller's extra information and tags, the error's text and the stack trace are
 *   scrubbed (report-scrubber.ts) before they reach the event or the row.
 * - Reporting off. Without a DSN nothing is sent or stored (there would be nowhere to re-send it).
 * - Sharp edge: a report that times out after the service received it is stored and sent again later,
 *   so the service may see it twice; losing it would be worse.
 *
 * Pinned by error-log.test.ts against the local server's capture endpoint and a real SQLite file: the
 * event's fields and the order of its extra information; refused, rate-limited, cut-off and unanswered
 * reports each becoming one row; no row during a re-send; a re-send deleting exactly the accepted rows;
 * a failing or silent build-type channel, a corrupt or silent secure store; secrets in every field.
 */
export class ErrorLog {
  private readonly timeoutMs: number;
  private readonly storeTimeoutMs: number;
  private readonly now: () => Date;
  private warnedAboutDsn = false;

  constructor(
    private readonly account: AccountReader,
    private readonly serverAddress: ServerAddressReader,
    private readonly device: DeviceInformation,
    private readonly platform: () => AppPlatform,
    private readonly database: () => OfflineErrorWriter,
    private readonly send: CrashReportFetch,
    private readonly settings: ErrorLogSettings,
  ) {
    this.timeoutMs = settings.timeoutMs ?? DEFAULT_REPORT_TIMEOUT_MS;
    this.storeTimeoutMs = settings.storeTimeoutMs ?? DEFAULT_STORE_TIMEOUT_MS;
    this.now = settings.now ?? (() => new Date());
  }

  /** The reporter that `log` hands every report to. */
  readonly report = async (report: LogReport): Promise<boolean> => {
    const clean = this.clean(report);
    const dsn = this.configuredDsn();
    if (!dsn) {
      console.log(`[log] crash reports are off: ${clean.errorText}`);
      return false;
    }
    let accepted = false;
    try {
      accepted = await withDeadline(this.timeoutMs, async (signal) => {
        const event = await this.buildEvent(clean);
        return new CrashReportClient(dsn, this.send, this.now).captureEvent(event, signal);
      });
    } catch (failure) {
      console.log(
        `${COULD_NOT_SAVE_ERROR_TO_SENTRY}${failureText(failure)}, original stack trace: ${clean.stackTrace ?? 'null'}`,
      );
    }
    if (accepted) return true;
    if (report.isSavedErrorBeingLogged !== true) await this.saveOfflineError(clean);
    return false;
  };

  private clean(report: LogReport): CleanReport {
    return {
      error: report.error,
      errorText: scrubText(describeError(report.error)),
      stackTrace: typeof report.stackTrace === 'string' ? scrubText(report.stackTrace) : undefined,
      extraInfo: report.extraInfo ? scrubExtraInfo(report.extraInfo) : undefined,
      tags: report.tags ? scrubTags(report.tags) : undefined,
    };
  }

  private configuredDsn(): CrashReportDsn | null {
    const text = this.settings.dsn()?.trim();
    if (!text) return null;
    try {
      return CrashReportDsn.parse(text);
    } catch (error) {
      if (!this.warnedAboutDsn) {
        this.warnedAboutDsn = true;
        console.warn(`${describeError(error)}; crash reports are off.`);
      }
      return null;
    }
  }

  private async buildEvent(report: CleanReport): Promise<CrashReportEvent> {
    const email = (await this.account.accountInfoWithoutLogging())?.email;
    const platform = this.platform();
    const description = await this.device.describe(platform);
    const release = await this.device.releaseName();
    const serverName = await this.serverAddress();
    const frames = framesFromStackText(report.stackTrace, report.errorText);
    return {
      event_id: newEventId(),
      timestamp: this.now().toISOString(),
      platform: 'javascript',
      level: 'error',
      ...(serverName !== undefined && serverName !== null ? { server_name: serverName } : {}),
      ...(release ? { release } : {}),
      exception: {
        values: [
          {
            type: report.error instanceof OfflineEvent ? 'OfflineEvent' : kindName(report.error),
            value: report.errorText,
            ...(frames.length > 0 ? { stacktrace: { frames } } : {}),
          },
        ],
      },
      tags: report.tags ?? {},
      // The caller's entries go on top: a key the device description also has takes the caller's value.
      extra: { ...description, ...(report.extraInfo ?? {}) },
      ...(email ? { user: { id: email, email } } : {}),
      sdk: SDK,
    };
  }

  /**
   * Stores the report for a later re-send. The caller waits for the write at most the store's time-out:
   * a database that is still opening (or never opens) must not hold the request or screen that logged.
   * A write that outlasts the wait still completes, or writes its failure to the console, on its own.
   */
  private async saveOfflineError(report: CleanReport): Promise<void> {
    const write = this.writeOfflineError(report);
    try {
      await settleWithin(write, this.storeTimeoutMs, () => new OfflineStoreTimeoutError(this.storeTimeoutMs));
    } catch (failure) {
      console.log(`${COULD_NOT_STORE_ERROR}${failureText(failure)}`);
    }
  }

  private async writeOfflineError(report: CleanReport): Promise<void> {
    const row = new OfflineError(
      this.now(),
      report.errorText,
      report.stackTrace ?? 'null',
      report.extraInfo ?? null,
      report.tags ?? null,
    );
    try {
      await this.database().insertOfflineError(row);
    } catch (failure) {
      console.log(`${COULD_NOT_STORE_ERROR}${failureText(failure)}`);
    }
  }
}
