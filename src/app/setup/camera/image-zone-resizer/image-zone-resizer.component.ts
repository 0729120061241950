import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { DetectionSettings } from '../../../system/cameras/services/camera.models';
import { movedZone, resizedZone, Zone } from './zone-geometry';

type Gesture = 'move' | 'resize';

/** A drag under way: what it does, where the pointer began and the zone at that moment. */
interface DragStart {
  readonly gesture: Gesture;
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly zone: Zone;
}

function zoneOf(settings: DetectionSettings | null | undefined): Zone {
  const { top = 0, left = 0, width = 0, height = 0 } = settings ?? {};
  return { top, left, width, height };
}

/**
 * `app-image-zone-resizer`: a camera snapshot with its detection zone, moved by dragging it
 * and resized by its bottom-right handle, by touch or mouse. The drag edits a working copy;
 * `model` receives it, in place, when the finger or the button is released. The page does
 * not scroll while a drag is under way.
 */
@Component({
  selector: 'app-image-zone-resizer',
  templateUrl: './image-zone-resizer.component.html',
  styleUrl: './image-zone-resizer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(pointermove)': 'onPointerMove($event)',
    '(pointerup)': 'onRelease($event)',
    '(pointercancel)': 'onRelease($event)',
  },
})
export class ImageZoneResizerComponent {
  /** The snapshot's address (an object URL). */
  readonly image = input<string | null | undefined>();
  readonly alt = input<string | null | undefined>();
  /** The record edited in place; its `enabled` is never read nor changed. */
  readonly model = input<DetectionSettings | null | undefined>();
  /** After each release, with the model as it now is. */
  readonly released = output<DetectionSettings>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly zone = signal<Zone>(zoneOf(null));
  protected readonly styles = computed(() => {
    const { top, left, width, height } = this.zone();
    return { top: top + '%', left: left + '%', width: width + '%', height: height + '%' };
  });
  private drag: DragStart | null = null;

  constructor() {
    effect(() => {
      // A new record or snapshot starts again from the record.
      this.image();
      const model = this.model();
      for (const [name, value] of [
        ['image', this.image()],
        ['model', model],
      ] as const) {
        if (value === null || value === undefined) {
          console.error('Detection zone: no ' + name);
        }
      }
      this.zone.set(zoneOf(model));
    });
  }

  onTouch(event: PointerEvent, gesture: Gesture): void {
    // The handle lies on the zone: its drag resizes only.
    event.stopPropagation();
    event.preventDefault();
    this.host.nativeElement.setPointerCapture?.(event.pointerId);
    this.drag = {
      gesture,
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      zone: this.zone(),
    };
  }

  onPointerMove(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) {
      return;
    }
    event.preventDefault();
    const box = this.host.nativeElement.getBoundingClientRect();
    const moved = {
      dx: event.clientX - drag.x,
      dy: event.clientY - drag.y,
      boxWidth: box.width,
      boxHeight: box.height,
    };
    this.zone.set(drag.gesture === 'move' ? movedZone(drag.zone, moved) : resizedZone(drag.zone, moved));
  }

  onRelease(event: PointerEvent): void {
    if (!this.drag || event.pointerId !== this.drag.pointerId) {
      return;
    }
    this.drag = null;
    const model = this.model();
    if (model) {
      Object.assign(model, this.zone());
      this.released.emit(model);
    }
  }
}
