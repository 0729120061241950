import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { arc, pie, PieArcDatum } from 'd3-shape';
import { BusyDirective } from '../../../../shared/screen/busy.directive';
import { registerGlyphs } from '../../../../shared/widgets/glyphs';
import { CentreButtonView, SliceView, wheelGlyphs } from '../wheel-model';
import { SvgGlyphDirective } from './svg-glyph.directive';

/** Geometry of the drawing: its centre, the radius of the centre button and of the ring. */
export const graphConfig = Object.freeze({ x: 180, y: 180, inner: 60, outer: 150 });

/** Size of the drawing's square view box: the ring and a margin. */
export const VIEW_BOX = 2 * graphConfig.outer + 50;
/** Font size of the slice and button texts; the line offsets are given in this unit. */
const EM = 14;
const ICON_SIZE = 22;

export interface SliceGeometry {
  path: string;
  /** The sector's centre: middle angle, mean radius. */
  cx: number;
  cy: number;
}

/** Every slice takes the same angle, in the order given, clockwise from twelve o'clock. */
export function arcs(count: number): SliceGeometry[] {
  const layout = pie<number>()
    .value(() => 1)
    .sort(null);
  const shape = arc<PieArcDatum<number>>()
    .innerRadius(graphConfig.inner / 1.1)
    .outerRadius(graphConfig.outer);
  return layout(Array.from({ length: count }, (_, i) => i)).map((datum) => {
    const [cx, cy] = shape.centroid(datum);
    return { path: shape(datum) ?? '', cx, cy };
  });
}

let nextWheel = 0;

/**
 * The arming wheel: one ring sector per group around the centre button. The drawing is
 * made once; a redraw only changes the marks, texts and glyphs of its elements, whose
 * changes the style sheet animates.
 */
@Component({
  selector: 'app-alarm-wheel',
  templateUrl: './alarm-wheel.component.html',
  styleUrl: './alarm-wheel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SvgGlyphDirective, BusyDirective],
})
export class AlarmWheelComponent {
  readonly slices = input.required<readonly SliceView[]>();
  readonly centre = input.required<CentreButtonView>();
  /** A slice was tapped: its group number. */
  readonly sliceTap = output<number>();
  readonly centreTap = output<void>();
  /** What a screen reader calls the whole wheel. */
  readonly label = input('');
  /** A command of the screen runs: the centre button waits for its answer. */
  readonly busy = input(false);

  readonly config = graphConfig;
  readonly viewBox = `0 0 ${VIEW_BOX} ${VIEW_BOX}`;
  readonly shadowId = 'wheel-shadow-' + nextWheel++;
  readonly em = EM;
  readonly iconSize = ICON_SIZE;

  constructor() {
    registerGlyphs(...wheelGlyphs);
  }

  // Enter and space act on a slice or the centre as a tap does (space would scroll the page).

  sliceKey(event: Event, index: number): void {
    event.preventDefault();
    this.sliceTap.emit(index);
  }

  centreKey(event: Event): void {
    event.preventDefault();
    this.centreTap.emit();
  }

  /** Depends only on the number of slices, which a visit never changes. */
  private readonly geometry = computed(() => arcs(this.slices().length));
  readonly drawn = computed(() => {
    const geometry = this.geometry();
    return this.slices().map((view, i) => ({ view, shape: geometry[i] }));
  });

  /** Line offsets below (or above) a sector's centre, in pixels. */
  readonly sliceLines = { header: -1.2 * EM, line1: 0.2 * EM, line2: 1.4 * EM, icon: 2.8 * EM - 0.35 * EM };
  /** The centre button: its glyph centred 25 above the centre, its lines under it. */
  readonly buttonLines = {
    icon: graphConfig.y - 25,
    line1: graphConfig.y + 0.8 * EM,
    line2: graphConfig.y + 2.1 * EM,
  };
}
