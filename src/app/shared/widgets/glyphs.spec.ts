import { browsersOutline, car, fingerPrint, gridOutline, reorderThree } from 'ionicons/icons';
import { GlyphName, glyphIcons } from './glyphs';

/** The drawing of a glyph, as ionicons reads it. */
function drawingOf(svg: string): SVGSVGElement {
  const prefix = 'data:image/svg+xml;utf8,';
  expect(svg.startsWith(prefix)).toBe(true);
  return new DOMParser().parseFromString(svg.slice(prefix.length), 'image/svg+xml')
    .documentElement as unknown as SVGSVGElement;
}

describe('glyphs', () => {
  it('registers each name with one drawing', () => {
    const byName = new Map<string, Set<string>>();
    for (const { name, svg } of Object.values(glyphIcons)) {
      byName.set(name, (byName.get(name) ?? new Set()).add(svg));
    }
    expect([...byName].filter(([, drawings]) => drawings.size > 1).map(([name]) => name)).toEqual([]);
  });

  // Ionicons that read as something else: a grid, a menu, a browser window, a fingerprint, a car.
  it.each<[GlyphName, string]>([
    ['gate', gridOutline],
    ['rollerShutter', reorderThree],
    ['swingShutters', browsersOutline],
    ['touch', fingerPrint],
    ['garageDoor', car],
  ])('draws the %s as the product, in the outline style', (glyph, misleading) => {
    const { name, svg } = glyphIcons[glyph];
    expect(svg).not.toBe(misleading);
    expect(name.startsWith('app-')).toBe(true);
    const drawing = drawingOf(svg);
    expect([drawing.localName, drawing.getAttribute('viewBox'), drawing.getAttribute('class')]).toEqual([
      'svg',
      '0 0 512 512',
      'ionicon',
    ]);
    // Nothing that ionicons refuses to draw.
    expect(drawing.querySelector('parsererror, script, foreignObject')).toBeNull();
    const attributes = Array.from(drawing.querySelectorAll('*'), (e) => e.getAttributeNames()).flat();
    expect(attributes.filter((a) => a.startsWith('on') || a === 'href')).toEqual([]);
  });
});
