import { Component } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { frequency } from '../../../core/constants';
import { mountWidget, tap } from '../testing/widget-testing';
import { Recurrence } from './recurrence';
import { RecurrenceSelectorComponent } from './recurrence-selector.component';

interface CyclicCall extends Recurrence {
  active: boolean;
}

@Component({
  imports: [RecurrenceSelectorComponent],
  template: `<app-recurrence-selector
    name="box"
    [recurrence]="call"
    (recurrenceChange)="sent.push($event)"
  />`,
})
class Host {
  call: CyclicCall = { active: false, frequency: null, period: null };
  readonly sent: Recurrence[] = [];
}

const texts = { recurrenceSelector: { invalidFormat: 'Format invalide' } };
const { NEVER, MINUTE, HOUR, DAY } = frequency;

async function mount(call: CyclicCall) {
  const fixture = await mountWidget(Host, texts, [], (host) => (host.call = call));
  return fixture;
}

const root = (f: ComponentFixture<Host>) => f.nativeElement as HTMLElement;
const field = (f: ComponentFixture<Host>, fr: number) =>
  root(f).querySelector<HTMLInputElement>(`input[data-frequency="${fr}"]`)!;
const chosen = (f: ComponentFixture<Host>) =>
  Array.from(root(f).querySelectorAll<HTMLIonCheckboxElement>('ion-checkbox'), (c) => c.checked);
const warning = (f: ComponentFixture<Host>) =>
  root(f).querySelector('.recurrence__invalid')?.textContent?.trim();

async function type(f: ComponentFixture<Host>, fr: number, text: string) {
  field(f, fr).value = text;
  field(f, fr).dispatchEvent(new Event('input'));
  await f.whenStable();
}

describe('RecurrenceSelectorComponent', () => {
  it('shows the host choice and sends nothing at creation', async () => {
    const fixture = await mount({ active: true, frequency: DAY, period: 7 });
    expect(chosen(fixture)).toEqual([false, false, false, true]);
    expect(field(fixture, DAY).value).toBe('7');
    expect(fixture.componentInstance.sent).toEqual([]);
  });

  it('sends a period only once it is valid, and warns after an edit', async () => {
    const fixture = await mount({ active: false, frequency: null, period: null });
    expect(chosen(fixture)).toEqual([true, false, false, false]);

    await tap(fixture, `ion-item[data-frequency="${MINUTE}"]`);
    await new Promise((resolve) => setTimeout(resolve));
    expect(document.activeElement).toBe(field(fixture, MINUTE));
    expect(warning(fixture)).toBeUndefined();

    await type(fixture, MINUTE, '60');
    expect(warning(fixture)).toBe('Format invalide');
    await type(fixture, MINUTE, '0');
    expect(fixture.componentInstance.sent).toEqual([]);

    await type(fixture, MINUTE, '15');
    expect(warning(fixture)).toBeUndefined();
    expect(fixture.componentInstance.sent).toEqual([{ active: false, frequency: MINUTE, period: 15 }]);
  });

  it('empties the other fields on a new choice, sends NEVER at once, and ignores the current choice', async () => {
    const fixture = await mount({ active: true, frequency: HOUR, period: 5 });
    const sent = fixture.componentInstance.sent;

    await tap(fixture, `ion-item[data-frequency="${HOUR}"]`);
    expect([field(fixture, HOUR).value, sent]).toEqual(['5', []]);

    await tap(fixture, `ion-item[data-frequency="${DAY}"]`);
    expect([field(fixture, HOUR).value, field(fixture, DAY).value, sent]).toEqual(['', '', []]);

    await tap(fixture, `ion-item[data-frequency="${NEVER}"]`);
    expect(sent).toEqual([{ active: true, frequency: NEVER, period: null }]);
  });
});
