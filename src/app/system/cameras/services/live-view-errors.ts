/** Texts of the failure codes of the native live view and players, both camera families. */
export const liveViewErrorKeys: Readonly<Record<string, string>> = Object.freeze({
  WRONG_PASSWORD: 'camera.watch.error.wrongPassword',
  UNKNOWN_DEVICE: 'camera.watch.error.unknownDevice',
  CONNECT_FAILED: 'camera.watch.error.connectionFailed',
});

/** The text of any other code. */
export const LIVE_VIEW_UNKNOWN_ERROR = 'camera.watch.error.unknown';

/** The key of the text for a failure code of the native side. */
export function liveViewErrorKey(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(liveViewErrorKeys, code)
    ? liveViewErrorKeys[code]
    : LIVE_VIEW_UNKNOWN_ERROR;
}
