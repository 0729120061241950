import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { OrientationTexts } from './camera-stand-in';

/** The stand-in of the native orientation screen: the picture, the flip button, validate, back and close. */
@Component({
  selector: 'app-stand-in-orientation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonButton, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-testid="stand-in-orientation-back" (click)="finish('back')">
            {{ 'btn.back' | translate }}
          </ion-button>
        </ion-buttons>
        <ion-title>{{ texts.headerTitle }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="stand-in-orientation-close" (click)="finish('close')">
            {{ 'btn.close' | translate }}
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2>{{ texts.title }}</h2>
      <p>{{ texts.description }}</p>
      <div class="picture" [class.picture--flipped]="flipped()">
        {{ 'cameraStandIn.liveView.simulated' | translate }}
      </div>
      @if (texts.flippable) {
        <ion-button expand="block" fill="outline" data-testid="stand-in-orientation-flip" (click)="flip()">
          {{ texts.flipButton }}
        </ion-button>
      }
      <ion-button expand="block" data-testid="stand-in-orientation-ok" (click)="finish('ok')">
        {{ texts.validationButton }}
      </ion-button>
    </ion-content>
  `,
  styles: `
    .picture {
      display: flex;
      align-items: center;
      justify-content: center;
      aspect-ratio: 16 / 9;
      margin: 12px 0;
      border-radius: 8px;
      background: #1f2a33;
      color: #fff;
      text-align: center;
      padding: 8px;
      transition: transform 0.3s;
    }
    .picture--flipped {
      transform: rotate(180deg);
    }
  `,
})
export class StandInOrientationComponent {
  // Set by the modal controller before the first rendering.
  @Input({ required: true }) texts!: OrientationTexts;
  @Input({ required: true }) finish!: (answer: string) => void;

  protected readonly flipped = signal(false);

  protected flip(): void {
    this.flipped.update((flipped) => !flipped);
  }
}
