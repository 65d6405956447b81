import { Capacitor } from '@capacitor/core';
import { Pref } from './pref';

/** Text values that must not sit in the plain preference store where the device offers better. */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** The platform keystore (Android Keystore, iOS Keychain) through the secure-storage plugin. */
export class NativeSecretStore implements SecretStore {
  // Loaded on first use so that web builds never evaluate the plugin.
  private readonly _plugin = import('@aparajita/capacitor-secure-storage').then(
    (m) => m.SecureStorage,
  );

  async get(key: string): Promise<string | null> {
    try {
      return await (await this._plugin).getItem(key);
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<boolean> {
    try {
      await (await this._plugin).setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      await (await this._plugin).removeItem(key);
      return true;
    } catch {
      return false;
    }
  }
}

/** A browser has no keystore: the preference store (localStorage) is the best it has. */
export class PrefSecretStore implements SecretStore {
  get(key: string): Promise<string | null> {
    return Pref.getString(key);
  }
  set(key: string, value: string): Promise<boolean> {
    return Pref.setString(key, value);
  }
  remove(key: string): Promise<boolean> {
    return Pref.remove(key);
  }
}

let store: SecretStore | null = null;

/** The store of this platform, chosen once. */
export function secureStore(): SecretStore {
  store ??= Capacitor.isNativePlatform() ? new NativeSecretStore() : new PrefSecretStore();
  return store;
}

/** Replaces the platform's choice; tests use it, and `null` restores the default. */
export function setSecureStore(next: SecretStore | null): void {
  store = next;
}
