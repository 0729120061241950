import { inject, Injectable } from '@angular/core';
import { isMissingItem } from '../platform/secure-storage-platform';
import { injectSecureStore } from './secure-store';
import { StoreCipher } from './store-cipher.service';
import { QuickAccess, WifiConfiguration } from './store.models';

/** The rejection of every operation while the phone's secure store is absent. */
export const NATIVE_STORAGE_DISABLED = "Native storage plugin isn't enabled";

/** Items of the phone's secure store. */
export const nativeKeys = {
  username: 'username',
  password: 'password',
  appCountry: 'appCountry',
  wifiConfiguration: 'wifiConfiguration',
  /** Followed directly by the login name. */
  quickAccessPrefix: 'quickAccess',
} as const;

/** How one item is kept and what a read gives when it is missing. */
interface NativeItem<T> {
  readonly kind: 'text' | 'record';
  /** Held in protected form, on top of the secure store's own protection. */
  readonly secret: boolean;
  readonly fallback: () => T;
}

const textItem: NativeItem<string> = { kind: 'text', secret: false, fallback: () => '' };
const secretTextItem: NativeItem<string> = { kind: 'text', secret: true, fallback: () => '' };
const wifiItem: NativeItem<WifiConfiguration | null> = { kind: 'record', secret: true, fallback: () => null };
const quickAccessItem: NativeItem<QuickAccess> = { kind: 'record', secret: true, fallback: () => ({}) };

/**
 * The phone's secure key-value store as deferred results: the remembered credentials, the
 * quick-access records with their remembered codes, the app country and the home Wi-Fi.
 * Secrets are also sealed with the durable key, so the items never hold them as plain text.
 */
@Injectable({ providedIn: 'root' })
export class NativeStorageService {
  private readonly secureStore = injectSecureStore();
  private readonly cipher = inject(StoreCipher);

  isEnabled(): boolean {
    return this.secureStore.available;
  }

  getUsername(): Promise<string> {
    return this.read(nativeKeys.username, textItem);
  }

  /** A null name forgets the stored one. */
  setUsername(username: string | null): Promise<unknown> {
    return this.write(nativeKeys.username, username, textItem);
  }

  getPassword(): Promise<string> {
    return this.read(nativeKeys.password, secretTextItem);
  }

  /** A null password forgets the stored one. */
  setPassword(password: string | null): Promise<unknown> {
    return this.write(nativeKeys.password, password, secretTextItem);
  }

  getAppCountry(): Promise<string> {
    return this.read(nativeKeys.appCountry, textItem);
  }

  setAppCountry(appCountry: string): Promise<unknown> {
    return this.write(nativeKeys.appCountry, appCountry, textItem);
  }

  getWifiConfiguration(): Promise<WifiConfiguration | null> {
    return this.read(nativeKeys.wifiConfiguration, wifiItem);
  }

  setWifiConfiguration(infos: WifiConfiguration | null): Promise<unknown> {
    return this.write(nativeKeys.wifiConfiguration, infos, wifiItem);
  }

  /** The user's quick-access record; an empty record when there is none. */
  getQuickAccess(username: string): Promise<QuickAccess> {
    return this.read(nativeKeys.quickAccessPrefix + username, quickAccessItem);
  }

  setQuickAccess(username: string, quickAccess: QuickAccess): Promise<unknown> {
    return this.write(nativeKeys.quickAccessPrefix + username, quickAccess, quickAccessItem);
  }

  deleteQuickAccess(username: string): Promise<unknown> {
    return this.remove(nativeKeys.quickAccessPrefix + username);
  }

  /** Reads an item; a missing (or undecodable) item gives the default, any other failure passes on. */
  private read<T>(key: string, item: NativeItem<T>): Promise<T> {
    if (!this.isEnabled()) {
      return Promise.reject(NATIVE_STORAGE_DISABLED);
    }
    return this.secureStore.get(key).then(
      async (stored) => {
        if (item.secret && this.cipher.isSealed(stored)) {
          await this.cipher.loadDurableKey();
        }
        return this.decode(key, stored, item) ?? item.fallback();
      },
      (error: unknown) => (isMissingItem(error) ? item.fallback() : Promise.reject(error)),
    );
  }

  /** Writes an item; null or undefined removes it. */
  private write<T>(key: string, value: T | null | undefined, item: NativeItem<T>): Promise<unknown> {
    if (!this.isEnabled()) {
      return Promise.reject(NATIVE_STORAGE_DISABLED);
    }
    if (value === null || value === undefined) {
      return this.remove(key);
    }
    const text = item.kind === 'record' ? JSON.stringify(value) : String(value);
    if (!item.secret) {
      return this.secureStore.set(key, text);
    }
    return this.cipher
      .loadDurableKey()
      .then(() => this.secureStore.set(key, this.cipher.seal(text, this.context(key), 'durable')));
  }

  /** Removing an item that is not there is not a failure. */
  private remove(key: string): Promise<unknown> {
    if (!this.isEnabled()) {
      return Promise.reject(NATIVE_STORAGE_DISABLED);
    }
    return this.secureStore
      .remove(key)
      .catch((error: unknown) => (isMissingItem(error) ? undefined : Promise.reject(error)));
  }

  private decode<T>(key: string, stored: string, item: NativeItem<T>): T | null {
    let text: string | null = stored;
    if (item.secret && this.cipher.isSealed(stored)) {
      text = this.cipher.open(stored, this.context(key), 'durable');
    }
    // Older versions of the app kept plain items here; the secure store protected them, so
    // they are taken as they are, and sealed at their next write.
    if (text === null || item.kind === 'text') {
      return text as T | null;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  private context(key: string): string {
    return 'native:' + key;
  }
}
