/** What the phone lets the app know of its location: precise, approximate only, or nothing. */
export type LocationGrant = 'fine' | 'coarse' | 'none';

/**
 * The phone's location permission (Android): the phone gives the current Wi-Fi network's
 * name only to an app that holds it.
 */
export abstract class LocationPermissionPlatform {
  abstract check(): Promise<LocationGrant>;
  /** Shows the phone's request; gives what the user granted. */
  abstract request(): Promise<LocationGrant>;
}

/** A settings screen of the phone the app can open. */
export type PhoneSettingsScreen = 'wifi' | 'locations';

/** Opens one of the phone's settings screens. */
export abstract class PhoneSettingsPlatform {
  abstract open(screen: PhoneSettingsScreen): Promise<void>;
}
