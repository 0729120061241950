import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlSafePipe } from '../../../../core/i18n/html-safe.pipe';
import { MarkupValuesPipe } from '../../../../core/i18n/markup';
import { BlobImageComponent } from '../../../../shared/widgets/blob-image/blob-image.component';
import type { ImageZone } from '../../../../system/videos/widgets/image-zones-selector/image-zones-selector.component';
import { IonIcon } from '../../../../core/ionic/elements/ion-icon';
import { glyph, registerGlyphs } from '../../../../shared/widgets/glyphs';
import { information } from '../../../../shared/widgets/glyphs/information';
import { warning } from '../../../../shared/widgets/glyphs/warning';
import { GuidePictureComponent } from '../../../../shared/widgets/guide-picture/guide-picture.component';
import { GuideBlock } from '../guide';
import { GuideZonesComponent } from './guide-zones.component';

/**
 * The content of a guide screen, block by block: headings, texts, lists, pictures, warnings, remarks,
 * sections, a choice list, a detector's picture and its zones to mask.
 */
@Component({
  selector: 'app-guide-blocks',
  templateUrl: './guide-blocks.component.html',
  styleUrl: './guide-blocks.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonIcon,
    TranslatePipe,
    HtmlSafePipe,
    MarkupValuesPipe,
    BlobImageComponent,
    GuidePictureComponent,
    GuideZonesComponent,
  ],
})
export class GuideBlocksComponent {
  readonly blocks = input.required<readonly GuideBlock[]>();
  /** The option ticked in a choice list. */
  readonly choice = model<string | null>(null);
  /** The zones of a zones selector, ticked in place. */
  readonly zones = model<ImageZone[]>([]);
  protected readonly icons = { warning: glyph('warning'), information: glyph('information') };

  constructor() {
    registerGlyphs(warning, information);
  }
}
