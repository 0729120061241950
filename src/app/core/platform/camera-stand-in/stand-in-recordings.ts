import { cameraTimeMs } from '../hik-camera.bridge';

/** One recording as the plugin lists it. */
export interface StandInRecording {
  startTime: number;
  endTime: number;
}

const MINUTE = 60000;

/** Start (minutes after the day's start) and length (seconds) of the day's recordings. */
const DAY: readonly [number, number][] = [
  [7 * 60 + 12, 95],
  [9 * 60 + 40, 75 * 60 + 3],
  [13 * 60 + 5, 40],
  [18 * 60 + 30, 12 * 60],
  // Runs past midnight.
  [23 * 60 + 40, 25 * 60],
];

/**
 * The recordings that a camera's SD card would list for a search: a few in the day (one
 * crossing midnight), one that began the evening before and runs into the day, and one of
 * the bogus records cameras report (both times at -3600000); none that would lie in the
 * future. Each camera shifts its day a little, so that two cameras list different times.
 * Listed out of order, as cameras do.
 */
export function standInRecordings(serial: string, startText: unknown, now = Date.now()): StandInRecording[] {
  const dayStart = cameraTimeMs(startText);
  if (Number.isNaN(dayStart)) {
    return [];
  }
  const seed = [...serial].reduce((sum, char) => sum + char.charCodeAt(0), 0);
  const shift = (seed % 17) * MINUTE;
  const day = DAY.filter((_, i) => seed % 2 === 0 || i !== 2).map(([minutes, seconds]) => ({
    startTime: dayStart + minutes * MINUTE + shift,
    endTime: dayStart + minutes * MINUTE + shift + seconds * 1000,
  }));
  const fromTheEveningBefore = { startTime: dayStart - 5 * MINUTE, endTime: dayStart + 15 * MINUTE };
  const bogus = { startTime: -3600000, endTime: -3600000 };
  return [...day, fromTheEveningBefore]
    .filter((record) => record.startTime <= now)
    .concat(bogus)
    .reverse();
}
