import * as ionicons from 'ionicons/icons';
import { drawnGlyphs } from './glyphs-drawn';
import { glyph, glyphIcons, glyphSvg, registerGlyphs } from './glyphs';
import { allGlyphs } from './testing/all-glyphs';

/**
 * The numbers of a drawing's shapes (coordinates, radii, widths), sorted: the same for two
 * writings of one picture, different for two pictures.
 */
const numbers = (svg: string) =>
  (svg.slice(svg.indexOf('>') + 1).match(/-?\d*\.?\d+/g) ?? []).map(Number).sort((a, b) => a - b);
const camel = (name: string) => name.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase());

describe('glyphs', () => {
  it('have one drawing file each, the drawing of the ionicon the table names', () => {
    expect(allGlyphs.map((g) => g.glyph).sort()).toEqual(Object.keys(glyphIcons).sort());
    for (const { glyph: name, svg } of allGlyphs.filter((g) => !glyphIcons[g.glyph].startsWith('app-'))) {
      const ionicon = (ionicons as Record<string, string>)[camel(glyphIcons[name])];
      expect(numbers(svg), name).toEqual(numbers(decodeURIComponent(ionicon)));
      expect(numbers(svg).length, name).toBeGreaterThan(0);
    }
  });

  it('are registered once each, with their drawing', () => {
    // Glyphs that no other test of this run has registered.
    const [first, second] = allGlyphs.filter((g) => glyphSvg(g.glyph) === undefined);
    registerGlyphs(first);
    registerGlyphs(first, first);
    expect([glyph(first.glyph), glyphSvg(first.glyph), glyphSvg(second.glyph)]).toEqual([
      glyphIcons[first.glyph],
      first.svg,
      undefined,
    ]);
  });

  // Ionicons that read as something else: a grid, a menu, a browser window, a fingerprint, a car, stripes.
  it.each<[keyof typeof drawnGlyphs, string]>([
    ['gate', ionicons.gridOutline],
    ['rollerShutter', ionicons.reorderThree],
    ['rollerShutterClosed', ionicons.reorderFour],
    ['swingShutters', ionicons.browsersOutline],
    ['touch', ionicons.fingerPrint],
    ['garageDoor', ionicons.car],
  ])('draw the %s as the product, in the outline style', (name, misleading) => {
    const drawn = allGlyphs.find((g) => g.glyph === name)!;
    expect(glyphIcons[name]).toMatch(/^app-/);
    expect(numbers(drawn.svg)).not.toEqual(numbers(decodeURIComponent(misleading)));
    const drawing = new DOMParser().parseFromString(drawn.svg, 'image/svg+xml').documentElement;
    expect([drawing.localName, drawing.getAttribute('viewBox'), drawing.getAttribute('class')]).toEqual([
      'svg',
      '0 0 512 512',
      'ionicon',
    ]);
    // Nothing that ionicons refuses to draw.
    expect(drawing.querySelector('parsererror, script, foreignObject')).toBeNull();
  });
});
