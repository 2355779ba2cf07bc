/*
 * Reads and writes text values by key through one asynchronous contract, backed either by the
 * device's AsyncStorage or by a map held in memory. Both answer null for an absent key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value preference store, holding texts. */
export interface PreferenceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const asyncStoragePreferenceStore: PreferenceStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** An in-memory store for tests. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    // Map answers undefined for an absent key; `??` turns only that into null, so a stored empty
    // text stays ''.
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}
