import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  ImageZone,
  ImageZonesSelectorComponent,
} from '../../../../system/videos/widgets/image-zones-selector/image-zones-selector.component';

/**
 * The zones block of a guide screen: the detector's picture with the zones to mask, the list
 * bound as the selector's form value. Apart from the other blocks so that the forms module and
 * the selector come with the one screen that shows it, not with every guide screen.
 */
@Component({
  selector: 'app-guide-zones',
  template: `<app-image-zones-selector
    [image]="image()"
    [ngModel]="zones()"
    (ngModelChange)="zones.set($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, ImageZonesSelectorComponent],
})
export class GuideZonesComponent {
  readonly image = input<Blob | null>(null);
  /** Ticked in place by the selector. */
  readonly zones = model<ImageZone[]>([]);
}
