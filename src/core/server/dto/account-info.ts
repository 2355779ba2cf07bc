/**
 * The signed-in account as the server describes it. Until the full record exists this keeps the JSON
 * object as it came and reads the e-mail address for crash reports.
 */
export class AccountInfo {
  private constructor(private readonly json: Readonly<Record<string, unknown>>) {}

  get email(): string | undefined {
    return typeof this.json.email === 'string' ? this.json.email : undefined;
  }

  static fromJson(json: unknown): AccountInfo {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('An account must be a JSON object');
    }
    return new AccountInfo({ ...(json as Record<string, unknown>) });
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
