import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlSafePipe } from '../../../../core/i18n/html-safe.pipe';
import { IonIcon } from '../../../../core/ionic/components/ion-icon';
import { glyph, registerGlyphs } from '../../../../shared/widgets/glyphs';
import { warning } from '../../../../shared/widgets/glyphs/warning';
import { GuidePictureComponent } from '../../../../shared/widgets/guide-picture/guide-picture.component';
import { GuideBlock } from '../guide';

/** The content of a guide screen, block by block: headings, texts, lists, pictures, warnings, sections. */
@Component({
  selector: 'app-guide-blocks',
  templateUrl: './guide-blocks.component.html',
  styleUrl: './guide-blocks.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, HtmlSafePipe, GuidePictureComponent],
})
export class GuideBlocksComponent {
  readonly blocks = input.required<readonly GuideBlock[]>();
  protected readonly icons = { warning: glyph('warning') };

  constructor() {
    registerGlyphs(warning);
  }
}
