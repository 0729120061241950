/** Version folder of the remote image set: pictures live under `baseUrlImage` + this folder + "/". */
export const imagesFolder = '1.11';

/** Language used when the translation facility has none. */
export const defaultLanguage = 'fr';

/** Picture shown for a camera that has no snapshot, in the image-set folder. */
export const defaultSnapshotImage = 'default-snapshot.png';

/** Path segment of the release-note pages per phone platform. */
export const platformName = Object.freeze({
  IOS: 'ios',
  ANDROID: 'android',
} as const);
export type PlatformName = (typeof platformName)[keyof typeof platformName];

/** The flavours; flavour-specific text keys end in "." and one of these values. */
export const appName = Object.freeze({
  OXTAL: 'oxtal',
  WYSTRA: 'wystra',
  SORVIK: 'sorvik',
  VODEDERU: 'vodederu',
} as const);
export type AppName = (typeof appName)[keyof typeof appName];

/** The flavour word in picture file names; both flavours of the main range use "Oxtal". */
export const appImageName = Object.freeze({
  OXTAL: 'Oxtal',
  WYSTRA: 'wystra',
  SORVIK: 'sorvik',
  VODEDERU: 'Oxtal',
} as const satisfies Record<keyof typeof appName, string>);
export type AppImageName = (typeof appImageName)[keyof typeof appImageName];

/** Failure reason by which callers recognise an expired session (and then show no error). */
export const sessionTimeout = 'session.timeout';
