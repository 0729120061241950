import { Directive, effect, ElementRef, inject, input } from '@angular/core';
import { GlyphName, glyphSvg } from '../../../../shared/widgets/glyphs';

const SVG_NS = 'http://www.w3.org/2000/svg';
/** Line width of the outlined glyphs, in the glyphs' own 512-unit box. */
const STROKE_WIDTH = '32';

/** The shapes of a glyph's picture, parsed once per glyph. */
const shapesCache = new Map<GlyphName, readonly Element[]>();

function shapesOf(name: GlyphName): readonly Element[] {
  let shapes = shapesCache.get(name);
  const markup = glyphSvg(name);
  if (!shapes && markup !== undefined) {
    const picture = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
    shapes = Array.from(picture.children).filter((child) => child.namespaceURI === SVG_NS);
    shapesCache.set(name, shapes);
  }
  return shapes ?? [];
}

/**
 * Draws a glyph inside an SVG drawing, in the current text colour: `<svg:g [appSvgGlyph]>`
 * in an `<svg viewBox="0 0 512 512">`. The glyphs are the app's own bundled pictures, as
 * registered (`registerGlyphs`) by the component that draws them.
 */
@Directive({
  selector: '[appSvgGlyph]',
  host: { '[attr.data-glyph]': 'appSvgGlyph()' },
})
export class SvgGlyphDirective {
  readonly appSvgGlyph = input<GlyphName | null>(null);
  private readonly host = inject<ElementRef<SVGGElement>>(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      const name = this.appSvgGlyph();
      this.host.replaceChildren(...(name ? shapesOf(name).map((shape) => this.paint(shape)) : []));
    });
  }

  /** A copy of the shape, painted as the glyph's style sheet would paint it. */
  private paint(shape: Element): Element {
    const copy = this.host.ownerDocument.importNode(shape, true) as Element;
    for (const element of [copy, ...Array.from(copy.querySelectorAll('*'))]) {
      const classes = element.getAttribute('class') ?? '';
      element.setAttribute('fill', classes.includes('ionicon-fill-none') ? 'none' : 'currentColor');
      element.setAttribute('stroke', 'currentColor');
      if (classes.includes('ionicon-stroke-width')) {
        element.setAttribute('stroke-width', STROKE_WIDTH);
      }
    }
    return copy;
  }
}
