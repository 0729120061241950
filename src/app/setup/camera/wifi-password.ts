/** A home Wi-Fi password: 8 to 64 characters. */
export const WIFI_PASSWORD_MIN_LENGTH = 8;
export const WIFI_PASSWORD_MAX_LENGTH = 64;

/** Below this iOS version the app cannot join the camera's own network by itself. */
export const IOS_VERSION_AUTOMATIC_WIFI = 11;

export function validWifiPassword(password: string): boolean {
  return password.length >= WIFI_PASSWORD_MIN_LENGTH && password.length <= WIFI_PASSWORD_MAX_LENGTH;
}
