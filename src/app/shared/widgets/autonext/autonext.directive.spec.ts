import { Component, signal } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { mountWidget } from '../testing/widget-testing';
import { autonextCheck } from './autonext';
import { AutonextDirective } from './autonext.directive';

describe('autonextCheck', () => {
  it.each([
    ['three digits move on', 255, 25, 255, true],
    ['two digits stay', 25, 2, 255, false],
    ['0 never moves on', 0, null, 255, false],
    ['007 is 7 and stays', 7, 0, 255, false],
    ['no maximum, no limit', 9999, 999, null, true],
  ])('%s', (_label, value, last, max, moveOn) => {
    expect(autonextCheck(value, last, max, 3)).toEqual({ kind: 'accept', moveOn });
  });

  it.each([
    ['back to the last accepted value', 256, 25, 25],
    ['emptied when nothing was accepted', 300, null, null],
  ])('a value above the maximum goes %s', (_label, value, last, restore) => {
    expect(autonextCheck(value, last, 255, 3)).toEqual({ kind: 'refuse', restore });
  });
});

@Component({
  imports: [FormsModule, AutonextDirective],
  template: `
    <input id="a" type="number" max="255" appAutonext [(ngModel)]="first" /><input id="b" type="number" />
  `,
})
class Host {
  readonly first = signal<number | null>(null);
}

async function type(fixture: ComponentFixture<Host>, text: string) {
  const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#a')!;
  field.value = text;
  field.dispatchEvent(new Event('input'));
  await fixture.whenStable();
  return field;
}

describe('AutonextDirective', () => {
  it('moves the focus after the third digit and puts back a value above the maximum', async () => {
    const fixture = await mountWidget(Host);
    const field = await type(fixture, '2');
    field.focus();
    await type(fixture, '25');
    expect(document.activeElement?.id).toBe('a');
    await type(fixture, '256');
    expect([field.value, fixture.componentInstance.first(), document.activeElement?.id]).toEqual([
      '25',
      25,
      'a',
    ]);
    await type(fixture, '255');
    expect([fixture.componentInstance.first(), document.activeElement?.id]).toEqual([255, 'b']);
  });
});
