import { createMMKV, deleteMMKV } from 'react-native-mmkv';
import { getProcessCrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import type { KeyValueStore } from './key_value_store';
import { MmkvKeyValueStore } from './mmkv_key_value_store';

/**
 * The web build's store: MMKV's web form, backed by localStorage. It refuses an encryption key
 * and the browser has no protected key storage, so the credential boxes are stored plainly:
 * the web build is for demos and tests only.
 */
export function createPlatformKeyValueStore(): KeyValueStore {
  return new MmkvKeyValueStore({
    backend: {
      create: ({ id }) => createMMKV({ id }),
      delete: (id) => deleteMMKV(id),
    },
    keyVault: null,
    crashReporter: getProcessCrashReporter,
  });
}
