/** The failures of the native activation, told apart by the wizard. */
export const activationStatus = Object.freeze({
  TIMEOUT: 'timeout',
  FAILURE: 'failure',
  ALREADY_ACTIVATED: 'already_activated',
} as const);

/** What is replaced in a value written into the camera's Wi-Fi settings. */
const CAMERA_ENTITIES: Readonly<Record<string, string>> = Object.freeze({
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
  '%': '&#37;',
});

/**
 * A value for the camera's Wi-Fi settings, taken as text, with & < > " ' % replaced in one
 * pass (an entity the user typed keeps its ampersand escaped).
 */
export function escapeHtmlEntitiesForCamera(value: unknown): string {
  return String(value ?? '').replace(/[&<>"'%]/g, (character) => CAMERA_ENTITIES[character]);
}

/** The key of a Wi-Fi set-up failure's text, by the native code ("undefined" without one). */
export function wifiErrorKey(code: unknown): string {
  const known = code === 'failure' || code === 'os_too_old' ? code : 'undefined';
  return 'setup.hikCamera.wifi.init.error.' + known;
}

/** The reboot wait: a try every 3000 ms, at most 100, each given 5000 ms. */
export const cameraPollingTiming = Object.freeze({ intervalMs: 3000, tries: 100, tryTimeoutMs: 5000 });
/** The web interface switch waits that long for the camera. */
export const WEB_INTERFACE_TIMEOUT_MS = 1000;
