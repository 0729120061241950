import { Component, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { mountWidget } from '../testing/widget-testing';
import { IntegerDirective, parseInteger } from './integer.directive';

@Component({
  imports: [FormsModule, IntegerDirective],
  template: `<input type="text" appInteger [(ngModel)]="value" />`,
})
class Host {
  readonly value = signal<number>(5);
}

describe('IntegerDirective', () => {
  it.each([
    ['12abc', 12],
    ['  -7', -7],
    ['+3.9', 3],
    ['', NaN],
    ['abc', NaN],
  ])('reads %j as %d', (text, value) => {
    expect(parseInteger(text)).toBe(value);
  });

  it('shows the model and gives it the whole number of the typed text', async () => {
    const fixture = await mountWidget(Host);
    const field = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    expect(field.value).toBe('5');
    field.value = '12abc';
    field.dispatchEvent(new Event('input'));
    expect(fixture.componentInstance.value()).toBe(12);
  });
});
