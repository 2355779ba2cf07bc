// protocol://public-key[:legacy-secret]@host[:port][/path]/project-id
const DSN_PATTERN = /^(https?):\/\/([0-9a-f]{32})(?::[^@/]*)?@([^/?#@]+)((?:\/[^/?#]+)*?)\/(\d+)\/?$/i;

export const SENTRY_PROTOCOL_VERSION = '7';
export const CRASH_REPORT_CLIENT_NAME = 'tavrin-crash-report-client/1.0';

export class InvalidDsnError extends Error {
  constructor() {
    // The DSN itself stays out of the message: it names the operator's project.
    super('The crash-report DSN is not of the form protocol://public-key@host/project-id');
    this.name = 'InvalidDsnError';
  }
}

/**
 * The crash-report endpoint as configured: the service's address, the project's public key (32
 * hexadecimal digits) and the project number. A legacy secret part is accepted and never sent.
 */
export class CrashReportDsn {
  private constructor(
    readonly protocol: string,
    readonly publicKey: string,
    readonly host: string,
    readonly path: string,
    readonly projectId: string,
  ) {}

  static parse(text: string): CrashReportDsn {
    const match = DSN_PATTERN.exec(text.trim());
    if (!match) throw new InvalidDsnError();
    const [, protocol, publicKey, host, path, projectId] = match;
    return new CrashReportDsn(protocol.toLowerCase(), publicKey.toLowerCase(), host, path, projectId);
  }

  /** The DSN as the envelope header names it, without any secret part. */
  toString(): string {
    return `${this.protocol}://${this.publicKey}@${this.host}${this.path}/${this.projectId}`;
  }

  /** The envelope endpoint, authenticated by query so that a browser needs no custom header. */
  get envelopeUrl(): string {
    const query =
      `sentry_key=${this.publicKey}&sentry_version=${SENTRY_PROTOCOL_VERSION}` +
      `&sentry_client=${encodeURIComponent(CRASH_REPORT_CLIENT_NAME)}`;
    return `${this.protocol}://${this.host}${this.path}/api/${this.projectId}/envelope/?${query}`;
  }
}
