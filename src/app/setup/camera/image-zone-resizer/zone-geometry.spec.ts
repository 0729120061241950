/*
 * Checks the arithmetic that turns a pointer drag in pixels into a detection zone in percent,
 * first for moves, then for resizes. The tables share one starting zone and one box size, so each
 * expected value can be worked out by hand.
 */
import { Drag, movedZone, resizedZone, Zone } from './zone-geometry';

const zone: Zone = { top: 10, left: 20, width: 50, height: 40 };
/**
 * The default box is 200 by 100 pixels, so 2 pixels across make one percent, but 1 pixel down
 * does.
 */
const drag = (dx: number, dy: number, boxWidth = 200, boxHeight = 100): Drag => ({
  dx,
  dy,
  boxWidth,
  boxHeight,
});

describe('detection zone geometry', () => {
  // A drag of 3 pixels gives 20 + 1.5 = 21.5, cut to 21; one of -3 gives 18.5, cut to 18. The far
  // limits are 100 - 50 = 50 and 100 - 40 = 60.
  it.each<[string, Zone, Drag, Zone]>([
    ['moves by percent of each side', zone, drag(20, 5), { ...zone, left: 30, top: 15 }],
    ['stops at the left and top edges', zone, drag(-1000, -1000), { ...zone, left: 0, top: 0 }],
    ['stops at the right and bottom edges', zone, drag(1000, 1000), { ...zone, left: 50, top: 60 }],
    ['cuts fractions of the new values', zone, drag(3, 1.5), { ...zone, left: 21, top: 11 }],
    ['cuts towards zero after a move left', zone, drag(-3, 0), { ...zone, left: 18, top: 10 }],
    [
      'keeps the size of a zone with fractions',
      { top: 1.5, left: 2.5, width: 10.7, height: 20.2 },
      drag(0, 0),
      { top: 1, left: 2, width: 10.7, height: 20.2 },
    ],
    ['leaves a box without size as it was', zone, drag(50, 50, 0, 0), zone],
  ])('a move %s', (_case, start, moved, expected) => {
    expect(movedZone(start, moved)).toEqual(expected);
  });

  // Limits now depend on the corner: 100 - 20 = 80 wide and 100 - 10 = 90 high.
  it.each<[string, Zone, Drag, Zone]>([
    ['grows by percent of each side', zone, drag(20, 5), { ...zone, width: 60, height: 45 }],
    ['stops at the right and bottom edges', zone, drag(1000, 1000), { ...zone, width: 80, height: 90 }],
    ['shrinks down to nothing, no further', zone, drag(-1000, -1000), { ...zone, width: 0, height: 0 }],
    [
      'keeps the corner of a zone with fractions',
      { top: 1.5, left: 2.5, width: 10.7, height: 20.2 },
      drag(0, 0),
      { top: 1.5, left: 2.5, width: 10, height: 20 },
    ],
  ])('a resize %s', (_case, start, resized, expected) => {
    expect(resizedZone(start, resized)).toEqual(expected);
  });

  it('keeps the fields it does not compute, such as the switch of the detection', () => {
    const settings = { ...zone, enabled: false };
    expect(movedZone(settings, drag(10, 10))).toMatchObject({ enabled: false });
    expect(resizedZone(settings, drag(10, 10))).toMatchObject({ enabled: false });
  });
});
