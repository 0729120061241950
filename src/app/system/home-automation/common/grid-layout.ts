/** A grid cell is 110 px wide with 4 px on each side. */
export const GRID_COLUMN_WIDTH = 118;
/** Android draws the content 10 px further left. */
const ANDROID_SHIFT = 10;
/** The page's side padding, taken from the screen width before columns are counted. */
const CONTENT_PADDING = 10;

export interface GridLayout {
  nbColumn: number;
  marginLeft: number;
}

export interface LayoutInput {
  /** Screen width, px. */
  width: number;
  /** Number of products shown. */
  count: number;
  android: boolean;
}

function columnsFor(width: number): number {
  return Math.floor((width - CONTENT_PADDING) / GRID_COLUMN_WIDTH);
}

function layout(available: number, { width, count, android }: LayoutInput): GridLayout {
  const nbColumn = columnsFor(width);
  const used = GRID_COLUMN_WIDTH * Math.min(count, nbColumn);
  return { nbColumn, marginLeft: Math.floor((available - used) / 2) + (android ? ANDROID_SHIFT : 0) };
}

/** The openings grid: centred in the content width. */
export function openingsLayout(input: LayoutInput): GridLayout {
  return layout(input.width - CONTENT_PADDING, input);
}

/** The lights grid: centred in the whole screen width, so 5 px further right than the openings grid. */
export function lightsLayout(input: LayoutInput): GridLayout {
  return layout(input.width, input);
}

/**
 * Vertical offset that brings the tapped cell (position `anchor`) towards the middle of a
 * screen `screenHeight` px high, above the action panel.
 */
export function scrollOffset(anchor: number, nbColumn: number, screenHeight: number): number {
  let k = anchor;
  if (nbColumn > 0 && k % nbColumn === 1) {
    k -= 1;
  }
  if (nbColumn > 0 && k % nbColumn === 2) {
    k -= 2;
  }
  return k * 60 - (screenHeight / 2 - 180);
}
