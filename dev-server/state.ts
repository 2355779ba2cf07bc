import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { freshAccountState, type AccountFixture, type AccountState } from './routes/account';
import type { CapturedCrashReport, CrashReportProject, CrashReportRefusal } from './routes/crash-reports';
import { freshDocumentState, type DocumentState } from './routes/document-store';
import { freshUploadState, type UploadState } from './routes/uploads';
import { freshWebSocketState, type WebSocketState } from './routes/websocket';

const fixtures = join(__dirname, 'fixtures');

const readFixture = <T>(name: string): T => JSON.parse(readFileSync(join(fixtures, name), 'utf8')) as T;

export interface ServerFixture {
  version: { iosVersion: string; androidVersion: string };
}

/** Everything the stand-in server knows, rebuilt from the fixtures on every reset. */
export interface ServerState {
  server: ServerFixture;
  crashReportProject: CrashReportProject;
  crashReports: CapturedCrashReport[];
  crashReportRefusals: CrashReportRefusal[];
  account: AccountState;
  webSocket: WebSocketState;
  /** Every account's documents and company users; dates count from the reset. */
  documents: DocumentState;
  /** The uploads and support messages received since the reset. */
  uploads: UploadState;
}

export function freshState(): ServerState {
  return {
    server: readFixture<ServerFixture>('server.json'),
    crashReportProject: readFixture<CrashReportProject>('crash-reports.json'),
    crashReports: [],
    crashReportRefusals: [],
    account: freshAccountState(readFixture<{ accounts: AccountFixture[] }>('accounts.json')),
    webSocket: freshWebSocketState(),
    documents: freshDocumentState(),
    uploads: freshUploadState(),
  };
}
