/**
 * The phone's implementations of the facilities that the start uses, loaded before the app
 * starts on a phone only (`loadPhonePlatforms`, platform.providers.ts).
 */
export { CapacitorAppPlatform } from './capacitor-app-platform';
export { CapacitorKeyboardPlatform } from './capacitor-keyboard-platform';
export { CapacitorPushPlatform } from './capacitor-push-platform';
export { CapacitorSecureStoragePlatform } from './capacitor-secure-storage-platform';
export { CapacitorWebPagePlatform } from './capacitor-web-page-platform';
export { CapacitorAppLauncherPlatform } from './capacitor-app-launcher-platform';
export { CapacitorOrientationPlatform } from './capacitor-orientation-platform';
export { CapacitorDevicePlatform } from './capacitor-device-platform';
