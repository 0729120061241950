import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlSafePipe } from '../../../core/i18n/html-safe.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/navigation/nav.service';
import { holdBackButton } from '../../../shared/screen/back-button';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { screenActions } from '../../../shared/screen/screen-actions';
import { AccessLevelService } from '../../../shared/services/access-level.service';
import { ApplicationService } from '../../../shared/services/application.service';
import { ImagesService } from '../../../shared/services/images.service';
import { LanguageService } from '../../../core/i18n/language.service';
import { SmartNoticeService } from '../../../shared/services/smart-notice.service';
import { GuidePictureComponent } from '../../../shared/widgets/guide-picture/guide-picture.component';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';
import { fillTemplate, NoticeBlock, NoticePicture, NoticeScreen } from './notice';

/** A block as the template shows it, its pictures turned into addresses. */
type ShownBlock =
  | { readonly kind: 'text'; readonly key: string }
  | { readonly kind: 'heading'; readonly key: string }
  | { readonly kind: 'example'; readonly title: string; readonly code: string }
  | { readonly kind: 'line'; readonly before: string; readonly icon: string; readonly after: string }
  | {
      readonly kind: 'picture';
      readonly src: string;
      readonly opens?: string;
      readonly label: string;
      readonly fill: boolean;
    };

/**
 * A notice screen (`noticeScreen`, given by the route; `noticeValues` by its resolver when it
 * has any): texts and pictures in the app language, left only by its button; the header
 * shows neither back nor quit, and the hardware back button does nothing.
 */
@Component({
  selector: 'app-notice-page',
  template: `
    <app-wizard-header [hideBackButton]="true" [hideQuitButton]="true" />
    <ion-content class="ion-padding notice">
      <h1 class="notice__title" data-testid="notice-title">{{ noticeScreen().title | translate }}</h1>
      @for (block of blocks(); track $index) {
        @switch (block.kind) {
          @case ('text') {
            <div class="notice__text" [innerHTML]="block.key | translate | htmlSafe"></div>
          }
          @case ('heading') {
            <h2 class="notice__heading" [innerHTML]="block.key | translate | htmlSafe"></h2>
          }
          @case ('example') {
            <h2 class="notice__heading" [innerHTML]="block.title | translate | htmlSafe"></h2>
            <p class="notice__code" [innerHTML]="block.code | translate | htmlSafe"></p>
          }
          @case ('line') {
            <p class="notice__line">
              <span [innerHTML]="block.before | translate | htmlSafe"></span>
              <app-guide-picture class="notice__icon" [src]="block.icon" />
              <span [innerHTML]="block.after | translate | htmlSafe"></span>
            </p>
          }
          @case ('picture') {
            @if (block.opens) {
              <button
                type="button"
                class="notice__opens"
                [attr.data-testid]="'notice-opens-' + block.opens"
                (click)="open(block.opens)"
              >
                <app-guide-picture
                  class="notice__picture"
                  [src]="block.src"
                  [alt]="block.label | translate"
                />
              </button>
            } @else {
              <app-guide-picture
                class="notice__picture"
                [class.notice__picture--fill]="block.fill"
                [src]="block.src"
              />
            }
          }
        }
      }
      <ion-button expand="block" data-testid="notice-ok" [appBusy]="busy()" (click)="ok()">
        {{ noticeScreen().button ?? 'btn.ok' | translate }}
      </ion-button>
    </ion-content>
  `,
  styles: `
    .notice__title {
      margin: 8px 0 16px;
      font-size: 1.3em;
      text-align: center;
    }
    .notice__heading {
      margin: 16px 0 8px;
      font-size: 1.1em;
    }
    .notice__text {
      margin: 8px 0;
    }
    .notice__code {
      margin: 4px 0 12px;
      font-weight: bold;
      overflow-wrap: anywhere;
    }
    .notice__line {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 4px;
    }
    .notice__icon {
      width: 32px;
      height: 32px;
    }
    .notice__picture {
      max-width: 100%;
      margin: 8px auto;
    }
    .notice__picture--fill {
      width: 100%;
      max-height: 60vh;
    }
    .notice__opens {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonButton,
    IonContent,
    TranslatePipe,
    HtmlSafePipe,
    GuidePictureComponent,
    WizardHeaderComponent,
    BusyDirective,
  ],
})
export class NoticePage {
  private readonly nav = inject(NavService);
  private readonly notices = inject(SmartNoticeService);
  private readonly imageRoot = inject(ImagesService).getBaseImageUrl();
  private readonly language = inject(LanguageService).getLanguage();
  private readonly imageWord = inject(ApplicationService).getAppImageName();
  private readonly radioAutomations = inject(AccessLevelService).getSettingsAccess().quiro === true;
  private readonly actions = screenActions();
  /** The next screen is on its way (its values or data may be read first): the button waits. */
  readonly busy = this.actions.busy;

  readonly noticeScreen = input.required<NoticeScreen>();
  /** Unbound (undefined) for a notice without values. */
  readonly noticeValues = input<Readonly<Record<string, string>> | undefined>(undefined);
  /** The screen that opened a notice left to where it came from. */
  readonly fromState = input<string | null | undefined>(undefined);

  readonly blocks = computed(() =>
    this.noticeScreen()
      .blocks.filter((block) => block.when !== 'radioAutomations' || this.radioAutomations)
      .map((block) => this.shown(block)),
  );

  constructor() {
    holdBackButton();
  }

  /** A picture that opens a help screen: a plain move. */
  open(state: string): void {
    void this.nav.go(state);
  }

  /** The way out, which may lead to a screen that reads its data first. */

  readonly ok = this.actions.action(() => {
    const exit = this.noticeScreen().exit ?? 'back';
    if (exit === 'back') {
      return this.nav.back();
    }
    if (exit === 'fromState') {
      return this.nav.go(this.fromState() ?? 'system.settings');
    }
    return this.nav.go(exit);
  });

  private shown(block: NoticeBlock): ShownBlock {
    if ('text' in block) {
      return { kind: 'text', key: block.text };
    }
    if ('heading' in block) {
      return { kind: 'heading', key: block.heading };
    }
    if ('example' in block) {
      return { kind: 'example', title: block.example, code: block.code };
    }
    if ('icon' in block) {
      return {
        kind: 'line',
        before: block.before,
        icon: this.address({ picture: block.icon }),
        after: block.after,
      };
    }
    return {
      kind: 'picture',
      src: this.address(block),
      opens: block.opens?.name,
      label: block.label ?? '',
      fill: block.fill === true,
    };
  }

  private address(picture: NoticePicture): string {
    const file = fillTemplate(picture.picture, this.noticeValues() ?? {});
    if (picture.from === 'images') {
      return this.imageRoot + fillTemplate(file, { language: this.language, app: this.imageWord });
    }
    return this.notices.getSmartNoticeUrl(file);
  }
}
