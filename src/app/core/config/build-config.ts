import { environment } from '../../../environments/environment';
import type { AppName } from '../constants/platform';
import { deepFreeze } from '../constants/freeze';

const host = environment.backendHost;

/** Root of the remote product pictures; the image service appends the image-set folder and "/". */
export const baseUrlImage = environment.imageRoot;
/** Root of the firmware release-note pages. */
export const baseUrlFirmwaresDetails = `${host}/firmwares/`;
/** Root of the camera firmware files. */
export const baseUrlHikFirmwares = `${host}/hik-firmwares/`;
/** Root of the installation notice documents named in `smartNotices`. */
export const baseUrlSmartNotices = `${host}/smart-notices/`;
/** Root of the app's release-note pages. */
export const baseUrlVersionDetails = `${host}/version/`;
/**
 * Root of the backend REST interface, without a closing slash. Every backend path is
 * appended to it, and a request whose URL contains it is a backend request; none of
 * the other roots above contains it.
 */
export const baseUrl = `${host}/corvane`;

/**
 * The backend's host name. The links that the backend sends by e-mail ("/accountValidation",
 * "/resetPassword", "/about") open the app on this host: the Android manifest and the iOS
 * entitlements of the native shells name it too.
 */
export const deeplinkHost = new URL(host).host;

/** The flavour of this build. */
export const APP: AppName = 'oxtal';
/** The vendor: `X-Vendor` header and a path segment of catalogue and release-note addresses. */
export const VENDOR = 'velnor';

/*
 * The build switches of this file are widened (`as boolean`, `as string`) so that
 * code written for the other value, which another build takes, still type-checks.
 */

/** Build environment; "prod" marks a production release. */
export const env = 'prod' as string;

/** Switches on the installer-account features; with false they stay hidden. */
export const isUserInstallerActive = false as boolean;

/** Period in ms of the system-session keep-alive while a system is used. */
export const userTtKeepAliveInterval = 180000;
/** Period in ms of the system-session keep-alive during installation. */
export const installTtKeepAliveInterval = 900000;

/** Most restricted users that a standalone (camera-only) system may have. */
export const standaloneMaxRestrictedUsers = 4;

/** Number of groups of the demo system; its detectors in higher groups are left out. */
export const nbGroupsInDemo = 4;
/** When true, group 1 of the demo system is a presence-arming group. */
export const isMarchePresenceOnInDemo = false as boolean;

/** The languages of the app, in this order; the first one is the fallback. */
export const availableLanguages = deepFreeze(['fr', 'it', 'be', 'nl', 'de'] as const);
export type AppLanguage = (typeof availableLanguages)[number];

/** Languages offered for a new account (texts "availableAccountLanguages." + code). */
export const availableAccountLanguages = deepFreeze(['FR', 'IT', 'FR_BE', 'NL_BE'] as const);
export type AccountLanguage = (typeof availableAccountLanguages)[number];

/** Where downloaded videos go: a folder of the shared storage (Android), a photo album (iOS). */
export const downloadInfo = deepFreeze({
  ANDROID_DOWNLOAD_PATH: 'oxtal/',
  IOS_ALBUM_NAME: 'oxtal',
} as const);

/** The app's pages on the two stores; the iOS one holds the placeholder {{language}}. */
export const storesAppUrl = deepFreeze({
  IOS: `${environment.iosStoreHost}/{{language}}/app/oxtal/${environment.iosStoreAppId}?mt=8`,
  ANDROID: `${environment.androidStoreHost}/store/apps/details?id=${environment.androidPackageId}`,
} as const);
