/**
 * The last Android version (10, API 29) on which writing to the shared storage needs the
 * user's leave: the manifest declares WRITE_EXTERNAL_STORAGE up to it, with the legacy storage
 * flag that lets Android 10 write there at all.
 */
export const LAST_SDK_ASKING_STORAGE = 29;

/** The permission results that a download resolves or rejects with. */
export const downloadPermissions = Object.freeze({
  STORAGE_REQUEST_PERMISSION_SUCCESS: 'STORAGE_REQUEST_PERMISSION_SUCCESS',
  /** The user refused the app access to the storage or to the photos. */
  STORAGE_REQUEST_PERMISSION_FAILURE: 'STORAGE_REQUEST_PERMISSION_FAILURE',
} as const);
