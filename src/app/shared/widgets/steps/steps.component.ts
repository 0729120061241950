import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** `velnorSteps`: the numbers 1 to `nbSteps`, those up to `currentStep` marked active. */
@Component({
  selector: 'app-steps',
  template: `
    <ol class="steps">
      @for (n of numbers(); track n) {
        <li
          class="steps__step"
          [class.steps__step--active]="n <= (currentStep() ?? 0)"
          [attr.aria-current]="n === currentStep() ? 'step' : null"
        >
          {{ n }}
        </li>
      }
    </ol>
  `,
  styles: `
    .steps {
      display: flex;
      justify-content: center;
      gap: 12px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .steps__step {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 28px;
      height: 28px;
      border-radius: 50%;
      border: 2px solid var(--ion-color-medium, #92949c);
      color: var(--ion-color-medium, #92949c);
    }
    .steps__step--active {
      border-color: var(--ion-color-primary, #3880ff);
      background: var(--ion-color-primary, #3880ff);
      color: var(--ion-color-primary-contrast, #fff);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepsComponent {
  readonly nbSteps = input.required<number>();
  readonly currentStep = input<number | null | undefined>();

  protected readonly numbers = computed(() =>
    Array.from({ length: Math.max(0, this.nbSteps()) }, (_, i) => i + 1),
  );
}
