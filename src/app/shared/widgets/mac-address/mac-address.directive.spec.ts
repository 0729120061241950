import { Component, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { mountWidget } from '../testing/widget-testing';
import { formatMacAddress, MacAddressDirective } from './mac-address.directive';

describe('formatMacAddress', () => {
  it.each([
    ['', undefined],
    ['a', 'a'],
    ['ab', 'ab'],
    ['abc', 'ab:c'],
    ['ab:cde', 'ab:cd:e'],
    ['ab:cd:ef:12:34:56', 'ab:cd:ef:12:34:56'],
    ['ab:cd:ef:12:34:567', 'ab:cd:ef:12:34:56'],
  ])('%j gives %j', (text, shaped) => {
    expect(formatMacAddress(text)).toBe(shaped);
  });
});

@Component({
  imports: [FormsModule, MacAddressDirective],
  template: `<input type="text" appMacAddress [(ngModel)]="mac" />`,
})
class Host {
  readonly mac = signal('');
}

describe('MacAddressDirective', () => {
  it('shapes the typed text and gives the model capitals', async () => {
    const fixture = await mountWidget(Host);
    const field = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    for (const text of ['a', 'ab', 'abc']) {
      field.value = text;
      field.dispatchEvent(new Event('input'));
    }
    expect([field.value, fixture.componentInstance.mac()]).toEqual(['ab:c', 'AB:C']);
  });
});
