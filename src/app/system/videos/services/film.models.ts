import type { VideoFormat, VideoType } from '../../../core/constants';
import type { BoxCamera, LearnedProduct } from '../../../system-data/multizone.models';

/** One film of a video device, as the film list gives it. */
export interface Film {
  /** Opaque to the app; used in paths and as `filmId`. */
  id: string;
  /** Seconds since the Unix epoch (UTC). */
  timestamp: number;
  type: VideoType | string;
  format: VideoFormat | string;
  /** When present, the MP4 player plays this address instead of the built one. */
  playbackUri?: string;
  /** The key of the film's device ("DETECTOR2"); set by the app. */
  vavudIndex?: string;
  /** A download of this film runs; set by the app. */
  downloading?: boolean;
}

/** A video detector of the box or a camera, as the device description holds it. */
export type VideoDevice = LearnedProduct | BoxCamera;

/**
 * The video devices of a system by device key ("DETECTOR" or "CAMERA" followed by the
 * device's index): the `vavudIds` of the film requests.
 */
export type VideoDeviceMap = Record<string, { device: VideoDevice }>;

/** Film lists by device key; a key may be missing. */
export type FilmLists = Record<string, Film[] | undefined>;

export type VideoFilter = (film: Film) => boolean;

export interface FilteredVideosOptions {
  /** Reject when the request fails; false turns a failure into an empty list. Default true. */
  throwErrorOnServiceFail?: boolean;
  /** Keeps the films that pass; default keeps all. */
  videoFilter?: VideoFilter;
  noLoader?: boolean;
  /** Time-out of the request in milliseconds; the pipeline's default when absent. */
  timeout?: number;
}

export interface FilmListOptions {
  /** Ask about the system being installed rather than the connected one. */
  installationMode?: boolean;
  noLoader?: boolean;
  timeout?: number;
}

/** The states of an on-demand capture, as the backend reports them. */
export const captureStatus = Object.freeze({
  PENDING: 'PENDING',
  OK: 'OK',
  KO: 'KO',
} as const);
export type CaptureStatus = (typeof captureStatus)[keyof typeof captureStatus];

/** One answer of the capture-status request. */
export interface CaptureStatusAnswer {
  status?: CaptureStatus | string | null;
  [field: string]: unknown;
}

export interface CaptureOptions {
  /** Show the loading overlay while the request runs; default true. */
  showLoader?: boolean;
  /** Capture on the system being installed rather than the connected one. */
  installationMode?: boolean;
}

/** The film being played in the frame player: its frames as Base64 images. */
export interface FramePlayerVideo {
  videoSource: Film;
  video: string[];
  currentFrame: number;
  /** Milliseconds per frame. */
  speed: number;
}

/** The film being played in the MP4 player. */
export interface Mpeg4PlayerVideo {
  videoSource: Film;
  /** The film's device key. */
  vavudIndex?: string;
}

/** What a screen plays: frames or an MP4 film. */
export type CurrentVideo = ({ kind: 'frames' } & FramePlayerVideo) | ({ kind: 'mp4' } & Mpeg4PlayerVideo);
