import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';

/**
 * A vertical slider, its floor at the top. The value follows the drag; `dragEnd` tells the
 * value at which the user let go.
 */
@Component({
  selector: 'app-vertical-slider',
  template: `
    <input
      class="vertical-slider"
      type="range"
      [min]="floor()"
      [max]="ceiling()"
      step="1"
      [value]="value()"
      [attr.aria-label]="label()"
      (input)="moved($event)"
      (change)="released($event)"
    />
  `,
  styles: `
    :host {
      display: inline-flex;
      justify-content: center;
      height: 100%;
    }
    .vertical-slider {
      writing-mode: vertical-lr;
      height: 100%;
      min-height: 120px;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerticalSliderComponent {
  readonly floor = input(0);
  readonly ceiling = input(100);
  readonly label = input<string>('');
  readonly value = model(0);
  readonly dragEnd = output<number>();

  protected moved(event: Event): void {
    this.value.set(Number((event.target as HTMLInputElement).value));
  }

  protected released(event: Event): void {
    const value = Number((event.target as HTMLInputElement).value);
    this.value.set(value);
    this.dragEnd.emit(value);
  }
}
