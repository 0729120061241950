import { ChangeDetectionStrategy, Component, computed, Input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSegment } from '../../ionic/elements/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { StandInCamera } from './camera-stand-in';

/** The stand-in of the native live view: a picture of the camera on view, the camera switcher and the ways out. */
@Component({
  selector: 'app-stand-in-live-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonSegment,
    IonSegmentButton,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title data-testid="stand-in-live-title">{{ current()?.name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="picture" data-testid="stand-in-live-picture" [attr.data-serial]="shown()">
        <span class="picture__name">{{ current()?.name }}</span>
        <span class="picture__note">{{ 'cameraStandIn.liveView.simulated' | translate }}</span>
      </div>
      @if (cameras.length > 1) {
        <ion-segment
          scrollable
          data-testid="stand-in-cameras"
          [attr.aria-label]="'cameraStandIn.cameras' | translate"
          [value]="shown()"
          (ionChange)="show($event.detail.value)"
        >
          @for (camera of cameras; track camera.uid) {
            <ion-segment-button [value]="camera.uid" [attr.data-testid]="'stand-in-camera-' + camera.uid">
              {{ camera.name }}
            </ion-segment-button>
          }
        </ion-segment>
      }
      <div class="actions">
        @if (actions.includes('settings')) {
          <ion-button
            expand="block"
            fill="outline"
            data-testid="stand-in-settings"
            (click)="leave('settings')"
          >
            {{ 'cameraStandIn.settings' | translate }}
          </ion-button>
        }
        @if (actions.includes('videos')) {
          <ion-button
            expand="block"
            fill="outline"
            data-testid="stand-in-recordings"
            (click)="leave('videos')"
          >
            {{ 'cameraStandIn.recordings' | translate }}
          </ion-button>
        }
        <ion-button expand="block" data-testid="stand-in-close" (click)="leave('close')">
          {{ 'btn.close' | translate }}
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .picture {
      display: flex;
      flex-direction: column;
      justify-content: center;
      align-items: center;
      gap: 8px;
      aspect-ratio: 16 / 9;
      border-radius: 8px;
      background: #1f2a33;
      color: #fff;
      text-align: center;
      padding: 8px;
    }
    .picture__name {
      font-size: 1.2em;
      font-weight: 600;
    }
    .picture__note {
      font-size: 0.85em;
      opacity: 0.8;
    }
    ion-segment {
      margin-top: 12px;
    }
    .actions {
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin-top: 16px;
    }
  `,
})
export class StandInLiveViewComponent implements OnInit {
  // Set by the modal controller before the first rendering.
  @Input({ required: true }) cameras: StandInCamera[] = [];
  @Input({ required: true }) serial = '';
  /** The extra ways out offered besides closing. */
  @Input() actions: readonly string[] = [];
  @Input({ required: true }) finish!: (result: { action: string; camera: string }) => void;

  protected readonly shown = signal('');
  protected readonly current = computed(() => this.cameras.find((camera) => camera.uid === this.shown()));

  ngOnInit(): void {
    this.shown.set(
      this.cameras.some((camera) => camera.uid === this.serial)
        ? this.serial
        : (this.cameras[0]?.uid ?? this.serial),
    );
  }

  protected show(value: unknown): void {
    if (typeof value === 'string' && this.cameras.some((camera) => camera.uid === value)) {
      this.shown.set(value);
    }
  }

  protected leave(action: string): void {
    this.finish({ action, camera: this.shown() });
  }
}
