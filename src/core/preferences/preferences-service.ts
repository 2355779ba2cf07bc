/*
 * Gives each app setting a typed getter or setter on top of a key-value store of texts. Every
 * setting passes through the private read and write, which turn values into JSON and back and
 * check the form declared for the key; dates travel as integer milliseconds. Nothing is cached, so
 * a getter that consults the store sees its current content. The compressed-file list and the
 * display names are read, changed and written back whole, and only on iOS. Changing the biometrics
 * setting is the one write that also notifies listeners.
 */
import { EventChannel } from '@/core/state/observable';
import { isIos } from '@/platform/app-platform';
import { asyncStoragePreferenceStore, type PreferenceStore } from '@/platform/preference-store/preference-store';

import { PreferenceKey, preferenceForms, storageKey, type PreferenceChangeEvent, type StoredForm } from './preference-key';

type StoredValue = string | boolean | number | string[];

/** A stored value that is not of its key's form; the store is left as it was. */
export class PreferenceFormatError extends Error {
  constructor(key: PreferenceKey, expected: StoredForm) {
    super(`The stored value of ${storageKey(key)} is not a ${expected}`);
    this.name = 'PreferenceFormatError';
  }
}

/**
 * Checks at run time what the type parameter of read merely asserts, since parsed JSON may have
 * any shape.
 */
const matchesForm = (value: unknown, form: StoredForm): boolean => {
  switch (form) {
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'integer':
      // Refuses fractions such as 1.5 and numbers beyond 2^53 - 1, where neighbouring integers can
      // no longer be told apart.
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'textList':
      // An empty list passes, because every holds for no entries.
      return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
  }
};

/**
 * Typed access to the preference store. Values are kept as JSON so that each keeps its type; a value that
 * does not read back in its key's form fails the read and is never overwritten by it.
 */
export class PreferencesService {
  private readonly changes = new EventChannel<PreferenceChangeEvent>();

  constructor(private readonly store: PreferenceStore = asyncStoragePreferenceStore) {}

  /**
   * The narrowed type offers callers listen alone, which leaves publishing to this class.
   */
  get settingChangeStream(): Pick<EventChannel<PreferenceChangeEvent>, 'listen'> {
    return this.changes;
  }

  languageCode = (): Promise<string | null> => this.read(PreferenceKey.language_code);
  setLanguageCode = (code: string): Promise<void> => this.write(PreferenceKey.language_code, code);
  selectedTheme = (): Promise<string | null> => this.read(PreferenceKey.selected_theme);

  async hasAppStartedBefore(): Promise<boolean> {
    // Only an absent entry becomes false here; a corrupt one still rejects.
    return (await this.read<boolean>(PreferenceKey.app_started_before)) ?? false;
  }

  setAppStartedBefore = (flag: boolean): Promise<void> => this.write(PreferenceKey.app_started_before, flag);

  async hasUserLoggedIn(): Promise<boolean> {
    return (await this.read<boolean>(PreferenceKey.has_user_logged_in)) ?? false;
  }

  setHasUserLoggedIn = (flag: boolean): Promise<void> => this.write(PreferenceKey.has_user_logged_in, flag);
  /**
   * Null means that no choice is stored, which callers can tell apart from a stored false.
   */
  isBiometricsEnabled = (): Promise<boolean | null> => this.read(PreferenceKey.is_biometrics_enabled);

  /** Writing anything but true also forgets the last check; every call publishes one change event. */
  async setBiometricsEnabled(value: boolean | null): Promise<void> {
    await this.write(PreferenceKey.is_biometrics_enabled, value);
    if (value !== true) await this.write(PreferenceKey.last_biometric_authentication_date, null);
    // Published last, so a listener that reads the store finds the new state, and a failed write
    // publishes nothing.
    this.changes.publish({ key: PreferenceKey.is_biometrics_enabled, value });
  }

  lastBiometricAuthenticationDate = (): Promise<Date | null> => this.readTime(PreferenceKey.last_biometric_authentication_date);

  setBiometricAuthenticationDate = (time: Date | null): Promise<void> =>
    this.writeTime(PreferenceKey.last_biometric_authentication_date, time);

  captionNumberOfLines = (): Promise<string | null> => this.read(PreferenceKey.caption_number_of_lines);
  setCaptionNumberOfLines = (lines: string): Promise<void> => this.write(PreferenceKey.caption_number_of_lines, lines);

  lastVersionPopupPresentationDate = (): Promise<Date | null> =>
    this.readTime(PreferenceKey.last_version_update_popup_presentation_date);

  async setLastVersionPopupPresentationDate(time: Date): Promise<void> {
    // Without this check a null that slipped past the type checker would reach writeTime and
    // remove the stored date.
    if (!(time instanceof Date)) throw new TypeError('A presentation time is required');
    await this.writeTime(PreferenceKey.last_version_update_popup_presentation_date, time);
  }

  async pathsOfFilesBeingCompressed(): Promise<string[]> {
    if (!isIos()) return [];
    return (await this.read<string[]>(PreferenceKey.compressed_video_list)) ?? [];
  }

  async addCompressedFilePath(path: string): Promise<void> {
    if (!isIos()) return;
    const paths = await this.pathsOfFilesBeingCompressed();
    // Duplicates are kept: adding "/a" to ["/a", "/b"] stores ["/a", "/b", "/a"].
    await this.write(PreferenceKey.compressed_video_list, [...paths, path]);
  }

  removeCompressedFilePath = (path: string): Promise<void> => this.removeCompressedFilePaths([path]);

  async removeCompressedFilePaths(paths: string[]): Promise<void> {
    // An empty request returns before the store is touched.
    if (paths.length === 0 || !isIos()) return;
    const stored = await this.pathsOfFilesBeingCompressed();
    await this.write(
      PreferenceKey.compressed_video_list,
      stored.filter((entry) => !paths.includes(entry)),
    );
  }

  async filenameForPath(path: string): Promise<string | null> {
    if (!isIos()) return null;
    const entry = (await this.savedFilenames())[path];
    // Covers more than a missing path: a name inherited from the object prototype, such as
    // "toString", finds a function and also gives null.
    return typeof entry === 'string' ? entry : null;
  }

  async setFilenameForPath(filename: string, path: string): Promise<void> {
    if (!isIos()) return;
    const names = await this.savedFilenames();
    names[path] = filename;
    // The object becomes text here and write encodes that text once more, because this key's form
    // is text; savedFilenames undoes the second layer.
    await this.write(PreferenceKey.saved_filenames, JSON.stringify(names));
  }

  async removeFilenameForPath(path: string): Promise<void> {
    if (!isIos()) return;
    const names = await this.savedFilenames();
    delete names[path];
    await this.write(PreferenceKey.saved_filenames, JSON.stringify(names));
  }

  /** The rating prompt's saved counters as the prompt wrote them, or null before its first run. */
  ratingPromptState = (): Promise<string | null> => this.read<string>(PreferenceKey.app_rating_prompt);

  setRatingPromptState = (text: string): Promise<void> => this.write(PreferenceKey.app_rating_prompt, text);

  private async savedFilenames(): Promise<Record<string, unknown>> {
    if (!isIos()) return {};
    const text = (await this.read<string>(PreferenceKey.saved_filenames)) ?? '{}';
    const decoded: unknown = JSON.parse(text);
    // An array and null also have typeof "object", so both need their own test before the value
    // can serve as a map.
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new PreferenceFormatError(PreferenceKey.saved_filenames, 'text');
    }
    return decoded as Record<string, unknown>;
  }

  /**
   * Null means only that the key is absent. An entry that does not parse or has the wrong form
   * throws instead, so a getter's default cannot hide it.
   */
  private async read<T extends StoredValue>(key: PreferenceKey): Promise<T | null> {
    const text = await this.store.getItem(storageKey(key));
    if (text === null) return null;
    const form = preferenceForms[key];
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new PreferenceFormatError(key, form);
    }
    if (!matchesForm(value, form)) throw new PreferenceFormatError(key, form);
    return value as T;
  }

  private async write(key: PreferenceKey, value: StoredValue | null): Promise<void> {
    // Null is stored as the absence of the key, never as the JSON text "null", which no form
    // accepts and a later read would refuse.
    if (value === null || value === undefined) {
      await this.store.removeItem(storageKey(key));
      return;
    }
    await this.store.setItem(storageKey(key), JSON.stringify(value));
  }

  private async readTime(key: PreferenceKey): Promise<Date | null> {
    const millis = await this.read<number>(key);
    // Tests for null rather than falsiness, since 0 is a valid time, the epoch itself.
    return millis === null ? null : new Date(millis);
  }

  private writeTime(key: PreferenceKey, time: Date | null): Promise<void> {
    // Whole milliseconds since the epoch in UTC; a Date carries no finer part to drop.
    return this.write(key, time === null ? null : Math.trunc(time.getTime()));
  }
}
