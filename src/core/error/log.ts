export type ExtraInfo = Record<string, unknown>;
export type Tags = Record<string, string>;

export interface LogReport {
  error: unknown;
  stackTrace?: string;
  extraInfo?: ExtraInfo;
  tags?: Tags;
}

type Reporter = (report: LogReport) => Promise<boolean>;

const consoleReporter: Reporter = async ({ error, extraInfo }) => {
  // Only the error's text and the given extra information: never headers, tokens or bodies.
  console.error(`[log] ${describeError(error)}`, extraInfo ?? '');
  return false;
};

let reporter: Reporter = consoleReporter;

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * Reports an unexpected error; answers whether the report was accepted. The reporter never reads
 * anything that could log again, so a report cannot start another one.
 */
export async function log(
  error: unknown,
  stackTrace?: string,
  extraInfo?: ExtraInfo,
  tags?: Tags,
): Promise<boolean> {
  try {
    return await reporter({ error, stackTrace, extraInfo, tags });
  } catch {
    return false;
  }
}

/** Installs where reports go (tests capture them; the crash-report client sends them). */
export function setLogReporter(next: Reporter | null): void {
  reporter = next ?? consoleReporter;
}
