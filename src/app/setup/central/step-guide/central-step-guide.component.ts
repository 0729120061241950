/**
 * The step guide of the central unit's hands-on work (no module, GSM mounting, adding,
 * checking or removing the module): the wizard header, the title "setup.central.start.title"
 * and the step carousel, whose end button hands over to the host screen.
 *
 *   <app-central-step-guide
 *     [steps]="steps"                  // CarouselStep[], pictures under the image base's "central/"
 *     [(carouselIndex)]="index"        // the host may move it (back to a step after a fault)
 *     [hideBackButton]="true"          // the header's back arrow
 *     [busy]="busy()"                  // the host's action runs: the steps wait (screen-actions.ts)
 *     (end)="scan()"                   // the end button of the last step
 *   />
 */
import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BusyDirective } from '../../../shared/screen/busy.directive';
import { CarouselStep } from '../../../shared/widgets/carousel/carousel-step';
import { CarouselComponent } from '../../../shared/widgets/carousel/carousel.component';
import { WizardHeaderComponent } from '../../../shared/widgets/wizard-header/wizard-header.component';

/** A step of a central guide: its text key and its picture's file under "central/". */
export interface CentralGuideStep {
  readonly description: string;
  readonly file: string;
}

/** The carousel steps of a central guide, pictures under `imageBase` + "central/". */
export function centralSteps(imageBase: string, steps: readonly CentralGuideStep[]): CarouselStep[] {
  return steps.map((step) => ({ description: step.description, image: imageBase + 'central/' + step.file }));
}

@Component({
  selector: 'app-central-step-guide',
  template: `
    <app-wizard-header [hideBackButton]="hideBackButton()" />
    <ion-content class="central-step-guide">
      <div class="central-step-guide__body">
        <h1 class="central-step-guide__title ion-padding-horizontal" data-testid="central-step-guide-title">
          {{ 'setup.central.start.title' | translate }}
        </h1>
        <app-carousel
          class="central-step-guide__steps"
          [steps]="steps()"
          [(carouselIndex)]="carouselIndex"
          [appBusy]="busy()"
          (endAction)="end.emit()"
        />
      </div>
    </ion-content>
  `,
  styles: `
    /* The header and the content are the page's own children, as on every page. */
    :host {
      display: contents;
    }
    .central-step-guide__body {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .central-step-guide__title {
      margin: 12px 0 4px;
      font-size: 1.2em;
      text-align: center;
    }
    .central-step-guide__steps {
      flex: 1 1 auto;
      min-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, CarouselComponent, WizardHeaderComponent, BusyDirective],
})
export class CentralStepGuideComponent {
  readonly steps = input.required<readonly CarouselStep[]>();
  readonly carouselIndex = model(0);
  readonly hideBackButton = input(false);
  readonly busy = input(false);
  /** The end button of the last step was tapped. */
  readonly end = output<void>();
}
