import { inject } from '@angular/core';
import { BrowserSecureStoragePlatform } from '../platform/browser-secure-storage-platform';
import { SecureStoragePlatform } from '../platform/secure-storage-platform';

/**
 * The phone's secure store chosen at start-up; where none was chosen (a test that sets up
 * only part of the app) the stores behave as in a browser.
 */
export function injectSecureStore(): SecureStoragePlatform {
  return inject(SecureStoragePlatform, { optional: true }) ?? new BrowserSecureStoragePlatform();
}
