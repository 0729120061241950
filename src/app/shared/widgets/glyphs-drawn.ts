/**
 * Product glyphs drawn for this app, where no ionicon reads as the product: the icon font
 * of the maker is not part of the app. Each is a 512 × 512 SVG document in the style of the
 * outline ionicons (32-unit strokes in the current colour), registered under its own "app-…"
 * name (glyphs.ts) by the glyph file that holds it (./glyphs/<glyph>.ts).
 */

const STROKE =
  "class='ionicon-fill-none ionicon-stroke-width' stroke-linecap='round' stroke-linejoin='round'";

function drawing(content: string): string {
  return (
    "<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'>" + content + '</svg>'
  );
}

export const drawnGlyphs = {
  /** Two gate leaves with their bars, between two posts. */
  gate: drawing(
    "<rect x='32' y='112' width='40' height='336' rx='8'/>" +
      "<rect x='440' y='112' width='40' height='336' rx='8'/>" +
      `<path d='M72 216 Q168 168 248 184 V416 H72 Z M264 184 Q344 168 440 216 V416 H264 Z' ${STROKE}/>` +
      `<path d='M128 196 V416 M192 182 V416 M320 182 V416 M384 196 V416' ${STROKE}/>`,
  ),
  /** A garage under its roof, with a door of panels. */
  garageDoor: drawing(
    `<path d='M64 448 V200 L256 80 L448 200 V448' ${STROKE}/>` +
      `<path d='M144 448 V256 H368 V448 M144 320 H368 M144 384 H368' ${STROKE}/>`,
  ),
  /** A window with its shutter box, the shutter half down. */
  rollerShutter: drawing(
    `<rect x='64' y='48' width='384' height='64' rx='16' ${STROKE}/>` +
      `<path d='M96 112 V464 H416 V112' ${STROKE}/>` +
      `<path d='M96 168 H416 M96 224 H416 M96 280 H416' ${STROKE}/>` +
      "<rect x='96' y='304' width='320' height='32' rx='8'/>",
  ),
  /** A window with its shutter box, the shutter all the way down. */
  rollerShutterClosed: drawing(
    `<rect x='64' y='48' width='384' height='64' rx='16' ${STROKE}/>` +
      `<path d='M96 112 V464 H416 V112' ${STROKE}/>` +
      `<path d='M96 176 H416 M96 240 H416 M96 304 H416 M96 368 H416' ${STROKE}/>` +
      "<rect x='96' y='424' width='320' height='32' rx='8'/>",
  ),
  /** A window between its two shutters, swung open. */
  swingShutters: drawing(
    `<path d='M192 96 H320 V416 H192 Z M256 96 V416 M192 256 H320' ${STROKE}/>` +
      `<path d='M192 96 L80 128 V448 L192 416 M320 96 L432 128 V448 L320 416' ${STROKE}/>` +
      `<path d='M112 200 L160 188 M112 264 L160 252 M112 328 L160 316 M352 188 L400 200 M352 252 L400 264 M352 316 L400 328' ${STROKE}/>`,
  ),
  /** A finger touching, with the ripples of the touch. */
  touch: drawing(
    `<path d='M176 176 A80 80 0 0 1 336 176 M128 176 A128 128 0 0 1 384 176' ${STROKE}/>` +
      `<path d='M224 336 V176 A32 32 0 0 1 288 176 V288 M288 272 A28 28 0 0 1 344 272 V296 M344 288 A28 28 0 0 1 400 288 V360 C400 432 360 472 296 472 H272 C224 472 196 448 172 408 L128 336 A28 28 0 0 1 176 304 L224 336' ${STROKE}/>`,
  ),
} as const satisfies Record<string, string>;
