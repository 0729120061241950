/** The device that made a video: a video detector or a camera. */
export const videoDeviceTypes = Object.freeze({
  VAVUD: 'DETECTOR',
  CAMERA: 'CAMERA',
} as const);
export type VideoDeviceType = (typeof videoDeviceTypes)[keyof typeof videoDeviceTypes];

export const videoTypes = Object.freeze({
  ALARM: 'ALARM',
  ONDEMAND: 'ONDEMAND',
} as const);
export type VideoType = (typeof videoTypes)[keyof typeof videoTypes];

export const videoFormats = Object.freeze({
  JPEG: 'JPEG',
  MPEG4: 'MPEG4',
} as const);
export type VideoFormat = (typeof videoFormats)[keyof typeof videoFormats];

/** File-name extension of a video of each format. */
export const videoExtensions = Object.freeze({
  JPEG: 'jpegs',
  MPEG4: 'mp4',
} as const satisfies Record<keyof typeof videoFormats, string>);
export type VideoExtension = (typeof videoExtensions)[keyof typeof videoExtensions];
