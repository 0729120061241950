import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlSafePipe } from '../../../core/i18n/html-safe.pipe';
import { IonButton } from '../../../core/ionic/components/ion-button';
import { IonContent } from '../../../core/ionic/components/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { holdBackButton } from '../../../shared/screen/back-button';
import { SmartNoticeService } from '../../../shared/services/smart-notice.service';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import { WizardHeaderComponent } from '../../core/wizard-header/wizard-header.component';
import { CentralNotice } from './central-notices';

/**
 * A notice of the central stage (`centralNotice`, given by the route): texts and pictures in
 * the app language, left only by its OK button; the header shows neither back nor quit, and
 * the hardware back button does nothing.
 */
@Component({
  selector: 'app-central-notice-page',
  template: `
    <app-wizard-header [hideBackButton]="true" [hideQuitButton]="true" />
    <ion-content class="ion-padding central-notice">
      <h1 class="central-notice__title" data-testid="central-notice-title">
        {{ centralNotice().title | translate }}
      </h1>
      @for (block of blocks(); track $index) {
        @if (block.text) {
          <div class="central-notice__text" [innerHTML]="block.text | translate | htmlSafe"></div>
        } @else {
          <app-guide-picture class="central-notice__picture" [src]="block.src" />
        }
      }
      <ion-button expand="block" data-testid="central-notice-ok" (click)="ok()">
        {{ 'btn.ok' | translate }}
      </ion-button>
    </ion-content>
  `,
  styles: `
    .central-notice__title {
      margin: 8px 0 16px;
      font-size: 1.3em;
      text-align: center;
    }
    .central-notice__text {
      margin: 8px 0;
    }
    .central-notice__picture {
      max-width: 100%;
      margin: 8px auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonButton, IonContent, TranslatePipe, HtmlSafePipe, GuidePictureComponent, WizardHeaderComponent],
})
export class CentralNoticePage {
  private readonly nav = inject(NavService);
  private readonly notices = inject(SmartNoticeService);

  readonly centralNotice = input.required<CentralNotice>();
  readonly blocks = computed(() =>
    this.centralNotice().blocks.map((block) =>
      'text' in block
        ? { text: block.text, src: '' }
        : { text: '', src: this.notices.getSmartNoticeUrl(block.picture) },
    ),
  );

  constructor() {
    holdBackButton();
  }

  ok(): void {
    const next = this.centralNotice().next;
    void (next ? this.nav.go(next) : this.nav.back());
  }
}
