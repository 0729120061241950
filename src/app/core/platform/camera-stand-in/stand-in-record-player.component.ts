import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

const two = (n: number) => String(n).padStart(2, '0');

/** A local time of day, "HH:mm:ss"; empty for a time that cannot be read. */
function clock(ms: number): string {
  if (!Number.isFinite(ms)) {
    return '';
  }
  const d = new Date(ms);
  return [d.getHours(), d.getMinutes(), d.getSeconds()].map(two).join(':');
}

/** The stand-in of the native SD-card player: the camera, the span played, and close. */
@Component({
  selector: 'app-stand-in-record-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title data-testid="stand-in-record-title">{{ name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="picture">
        <span data-testid="stand-in-record-span">{{ span }}</span>
        <span class="picture__note">{{ 'cameraStandIn.liveView.simulated' | translate }}</span>
      </div>
      <ion-button expand="block" data-testid="stand-in-record-close" (click)="finish()">
        {{ 'btn.close' | translate }}
      </ion-button>
    </ion-content>
  `,
  styles: `
    .picture {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 8px;
      aspect-ratio: 16 / 9;
      margin-bottom: 16px;
      border-radius: 8px;
      background: #1f2a33;
      color: #fff;
      text-align: center;
      padding: 8px;
    }
    .picture__note {
      font-size: 0.85em;
      opacity: 0.8;
    }
  `,
})
export class StandInRecordPlayerComponent {
  // Set by the modal controller before the first rendering.
  @Input({ required: true }) name = '';
  @Input({ required: true }) startTime = NaN;
  @Input({ required: true }) endTime = NaN;
  @Input({ required: true }) finish!: () => void;

  protected get span(): string {
    return clock(this.startTime) + ' – ' + clock(this.endTime);
  }
}
