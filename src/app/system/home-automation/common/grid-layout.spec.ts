import { lightsLayout, openingsLayout, scrollOffset } from './grid-layout';

describe('grid layout', () => {
  it.each([
    ['openings, 5 products', openingsLayout, 5, false, { nbColumn: 3, marginLeft: 5 }],
    ['openings, 5 products, Android', openingsLayout, 5, true, { nbColumn: 3, marginLeft: 15 }],
    ['openings, 1 product', openingsLayout, 1, false, { nbColumn: 3, marginLeft: 123 }],
    ['lights, 2 devices', lightsLayout, 2, false, { nbColumn: 3, marginLeft: 69 }],
    ['lights, 2 devices, Android', lightsLayout, 2, true, { nbColumn: 3, marginLeft: 79 }],
  ])('on a 375 px screen: %s', (_name, layout, count, android, expected) => {
    expect(layout({ width: 375, count, android })).toEqual(expected);
  });

  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [4, 3],
    [5, 3],
  ])('scrolls the cell at %i as the cell at %i of its row', (anchor, k) => {
    expect(scrollOffset(anchor, 3, 740)).toBe(k * 60 - (740 / 2 - 180));
  });
});
