/** The permission results that a download resolves or rejects with. */
export const downloadPermissions = Object.freeze({
  STORAGE_REQUEST_PERMISSION_SUCCESS: 'STORAGE_REQUEST_PERMISSION_SUCCESS',
  /** The user refused the app access to the storage or to the photos. */
  STORAGE_REQUEST_PERMISSION_FAILURE: 'STORAGE_REQUEST_PERMISSION_FAILURE',
} as const);
