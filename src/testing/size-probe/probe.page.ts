import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthenticateService } from '../../app/account/services/authenticate.service';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '../../app/core/ionic/elements/ion-datetime';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRange } from '../../app/core/ionic/elements/ion-range';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonSegment } from '../../app/core/ionic/elements/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '../../app/core/ionic/elements/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '../../app/core/ionic/elements/ion-textarea';
import { IonicChangeValue, IonicInputValue } from '../../app/core/ionic/ionic-value-accessors';
import { registerGlyphs } from '../../app/shared/widgets/glyphs';
import { allGlyphs } from '../../app/shared/widgets/testing/all-glyphs';

/**
 * How many texts the probe screen shows ("setup.sizeProbe.text1" and on): scripts/size-check.mjs
 * writes them into the wizard's texts of the probe build.
 */
const PROBE_TEXTS = 40;

/**
 * A throw-away screen of the size check's probe build: what a later screen may bring (Ionic
 * components no start screen uses, the forms package, every glyph, the system connection,
 * texts of its own), none of which may reach the start path.
 */
@Component({
  selector: 'app-size-probe-page',
  template: `
    <ion-menu contentId="probe" />
    <ion-content id="probe">
      @for (key of texts; track key) {
        <p>{{ key | translate }}</p>
      }
      <ion-segment [(ngModel)]="segment">
        <ion-segment-button value="a">A</ion-segment-button>
      </ion-segment>
      <ion-select [(ngModel)]="choice"><ion-select-option value="x">X</ion-select-option></ion-select>
      <ion-range [(ngModel)]="level" />
      <ion-textarea [(ngModel)]="text" />
      <ion-datetime />
      <ion-reorder-group><ion-reorder /></ion-reorder-group>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonContent,
    IonDatetime,
    IonMenu,
    IonRange,
    IonReorder,
    IonReorderGroup,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonicChangeValue,
    IonicInputValue,
    TranslatePipe,
  ],
})
export class SizeProbePage {
  readonly auth = inject(AuthenticateService);
  readonly segment = signal('a');
  readonly choice = signal('x');
  readonly level = signal(5);
  readonly text = signal('');
  readonly texts = Array.from({ length: PROBE_TEXTS }, (_, at) => `setup.sizeProbe.text${at + 1}`);

  constructor() {
    registerGlyphs(...allGlyphs);
  }
}
