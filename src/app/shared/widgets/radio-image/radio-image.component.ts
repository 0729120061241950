import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { baseUrlImage } from '../../../core/config';
import { AppName, imagesFolder } from '../../../core/constants';
import { FLAVOUR } from '../../services/flavour';
import { GuidePictureComponent } from '../guide-picture/guide-picture.component';

/** The radio-link logo of each flavour, under "products/motionSensor/" of the image root. */
export const RADIO_LOGO_FILES: Record<AppName, string> = {
  oxtal: 'oxtal_logo_liaisonradio_velnor.png',
  vodederu: 'oxtal_logo_liaisonradio_velnor.png',
  wystra: 'wystra_tarkel_logo_liaisonradio.png',
  sorvik: 'sorvik_logo_liaisonradio.png',
};

/** The image root, as the images service gives it: the image server, the image-set version, "/". */
export const IMAGE_ROOT = baseUrlImage + imagesFolder + '/';

export function radioLogoUrl(app: AppName, imageRoot = IMAGE_ROOT): string {
  return imageRoot + 'products/motionSensor/' + RADIO_LOGO_FILES[app];
}

/** `radioImageComponent`: the flavour's radio-link logo, shown by the radio-range tests. */
@Component({
  selector: 'app-radio-image',
  template: `<app-guide-picture class="radio-image" [src]="url" />`,
  imports: [GuidePictureComponent],
  styles: `
    .radio-image {
      max-width: 100%;
      margin: 0 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RadioImageComponent {
  protected readonly url = radioLogoUrl(inject(FLAVOUR));
}
