/** A rectangle over a picture, each value in percent of the picture's width or height. */
export interface Zone {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** A drag: the distance moved since the touch began and the box's size, in pixels. */
export interface Drag {
  dx: number;
  dy: number;
  boxWidth: number;
  boxHeight: number;
}

/** `start` + the distance in percent of `size`, kept within 0..max, then cut to a whole number. */
function shifted(start: number, distance: number, size: number, max: number): number {
  if (!(size > 0)) {
    return start;
  }
  const value = Math.min(Math.max(start + (distance * 100) / size, 0), Math.max(max, 0));
  return Math.trunc(value);
}

/**
 * The zone moved by a drag begun on `start`: a new left, then a new top, each kept inside
 * the picture for the zone's size. The size is never changed.
 */
export function movedZone(start: Zone, drag: Drag): Zone {
  return {
    ...start,
    left: shifted(start.left, drag.dx, drag.boxWidth, 100 - start.width),
    top: shifted(start.top, drag.dy, drag.boxHeight, 100 - start.height),
  };
}

/**
 * The zone resized by a drag of its bottom-right corner begun on `start`: a new width, then a
 * new height, each kept inside the picture from the zone's corner; there is no minimum size.
 */
export function resizedZone(start: Zone, drag: Drag): Zone {
  return {
    ...start,
    width: shifted(start.width, drag.dx, drag.boxWidth, 100 - start.left),
    height: shifted(start.height, drag.dy, drag.boxHeight, 100 - start.top),
  };
}
