/** The native service of the current camera family's plugin. */
export const HIK_CAMERA_SERVICE = 'HikCamera';
/** The native service of the older camera family's plugin. */
export const TAMBER_CAMERA_SERVICE = 'TamberCamera';
