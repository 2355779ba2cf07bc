/**
 * The configuration read from the environment files packaged with the app. It is filled once before the
 * root view starts and only read afterwards.
 */
export const environmentMap = new Map<string, string>();

/** Where the packaged environment files come from; tests hand in their own texts. */
export interface EnvironmentFileSource {
  /** The file's text, or null when the app was packaged without it. */
  read(name: string): Promise<string | null>;
}

export const ENVIRONMENT_FILES = ['.env-dev', '.env'] as const;

/**
 * Reads KEY=VALUE lines. Blank lines and lines starting with "#" are skipped, a value may itself hold
 * "=", and a value wrapped in matching single or double quotes loses the quotes.
 */
export function parseEnvironmentText(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const separator = line.indexOf('=');
    if (separator <= 0) continue;
    const key = line.slice(0, separator).trim();
    let value = line.slice(separator + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    values.set(key, value);
  }
  return values;
}

/**
 * Loads ".env-dev" and then ".env" into the map, so a key of ".env" wins. A missing, empty or unreadable
 * file adds nothing and writes one console line: the start goes on without its keys.
 */
export async function loadEnvironmentFiles(
  source: EnvironmentFileSource,
  target: Map<string, string> = environmentMap,
): Promise<void> {
  for (const name of ENVIRONMENT_FILES) {
    let text: string | null;
    try {
      text = await source.read(name);
    } catch (error) {
      console.warn(`Environment file ${name} could not be read (${String(error)}); its keys stay unset.`);
      continue;
    }
    const values = text ? parseEnvironmentText(text) : new Map<string, string>();
    if (values.size === 0) {
      console.warn(`Environment file ${name} is missing or empty; its keys stay unset.`);
      continue;
    }
    for (const [key, value] of values) target.set(key, value);
  }
}
