import { SecureStoragePlatform } from './secure-storage-platform';

/**
 * A plain browser has no store that the page itself cannot read, so this one reports
 * itself absent and the app keeps its durable data in the browser's own storage.
 */
export class BrowserSecureStoragePlatform extends SecureStoragePlatform {
  readonly available = false;

  get(): Promise<string> {
    return Promise.reject(new Error('No secure storage in a browser'));
  }

  set(): Promise<unknown> {
    return Promise.reject(new Error('No secure storage in a browser'));
  }

  remove(): Promise<unknown> {
    return Promise.reject(new Error('No secure storage in a browser'));
  }
}
