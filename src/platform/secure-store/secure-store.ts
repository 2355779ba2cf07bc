import * as SecureStore from 'expo-secure-store';

import { SecureKeyValueStore } from './secure-key-value-store';

// Secrets never leave this device: no iCloud keychain sync, no restore onto another phone.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export class PlatformSecureStore extends SecureKeyValueStore {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key, options);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value, options);
  }

  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key, options);
  }
}
