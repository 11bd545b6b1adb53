import { createMMKV, deleteMMKV } from 'react-native-mmkv';
import * as SecureStore from 'expo-secure-store';
import { getProcessCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import type { KeyValueStore } from './key_value_store';
import { MmkvKeyValueStore } from './mmkv_key_value_store';
import { SecretStorageKeyVault } from './encryption_key_vault';
import { secureRandomBytes } from './secure_random';

/**
 * The device store: MMKV boxes, the credential boxes encrypted with a key kept in the secure
 * store. Under Jest, react-native-mmkv hands out its in-memory mock (see jest.setup.ts).
 */
export function createPlatformKeyValueStore(): KeyValueStore {
  return new MmkvKeyValueStore({
    backend: {
      create: (configuration) => createMMKV({ ...configuration }),
      delete: (id) => deleteMMKV(id),
    },
    keyVault: new SecretStorageKeyVault(
      {
        getItemAsync: async (name) => (await SecureStore.getItemAsync(name)) ?? null,
        setItemAsync: (name, value) => SecureStore.setItemAsync(name, value),
      },
      secureRandomBytes,
    ),
    crashReporter: getProcessCrashReporter,
  });
}
