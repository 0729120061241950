import { Component, signal, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { configureWidgets, mountWidget } from '../testing/widget-testing';
import { ClearInputDirective } from './clear-input.directive';

@Component({
  imports: [FormsModule, ClearInputDirective],
  template: `
    <input id="mail" type="email" appClearInput [(ngModel)]="mail" (clean)="password.set('')" />
    <input id="plain" type="text" [appClearInput]="false" />
    <input id="empty" type="search" appClearInput />
  `,
})
class Host {
  readonly mail = signal('jean@example.fr');
  readonly password = signal('secret');
}

@Component({ imports: [ClearInputDirective], template: '<div appClearInput></div>' })
class OnDiv {}

@Component({ imports: [ClearInputDirective], template: '<input type="number" appClearInput />' })
class OnNumber {}

describe('ClearInputDirective', () => {
  afterEach(() => vi.useRealTimers());

  it('empties the field and its model, tells the host, then focuses the field', async () => {
    const fixture = await mountWidget(Host);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('.clear-input')).toHaveLength(1);
    const field = root.querySelector<HTMLInputElement>('#mail')!;
    expect(field.nextElementSibling?.tagName).toBe('APP-CLEAR-INPUT-BUTTON');

    vi.useFakeTimers();
    root.querySelector<HTMLElement>('.clear-input')!.click();
    expect([field.value, fixture.componentInstance.mail(), fixture.componentInstance.password()]).toEqual([
      '',
      '',
      '',
    ]);
    expect(document.activeElement).not.toBe(field);
    vi.runAllTimers();
    expect(document.activeElement).toBe(field);
  });

  it('shows its button only while the field holds a text, however it came there', async () => {
    const fixture = await mountWidget(Host);
    const root = fixture.nativeElement as HTMLElement;
    const field = root.querySelector<HTMLInputElement>('#mail')!;
    const button = () => root.querySelector<HTMLElement>('app-clear-input-button')!;
    expect(button().hidden).toBe(false);

    field.value = '';
    field.dispatchEvent(new Event('input', { bubbles: true }));
    expect(button().hidden).toBe(true);

    // Written by the form control, as the screen sets the model.
    fixture.componentInstance.mail.set('anne@example.fr');
    await fixture.whenStable();
    expect([field.value, button().hidden]).toEqual(['anne@example.fr', false]);

    button().querySelector('button')!.click();
    expect(button().hidden).toBe(true);
  });

  it('builds its button when the field first holds a text, never on a field set up plain', async () => {
    const fixture = await mountWidget(Host, { clearInput: { label: 'Effacer' } });
    const root = fixture.nativeElement as HTMLElement;
    const type = (id: string, text: string) => {
      const field = root.querySelector<HTMLInputElement>(id)!;
      field.value = text;
      field.dispatchEvent(new Event('input', { bubbles: true }));
      return field;
    };
    expect(root.querySelector('#empty')!.nextElementSibling).toBeNull();

    const field = type('#empty', 'a');
    const button = field.nextElementSibling as HTMLElement;
    expect(button.tagName).toBe('APP-CLEAR-INPUT-BUTTON');
    expect(button.hidden).toBe(false);
    expect(button.querySelector('button')!.getAttribute('aria-label')).toBe('Effacer');
    expect(button.querySelector('ion-icon')!.getAttribute('aria-hidden')).toBe('true');

    type('#plain', 'b');
    await fixture.whenStable();
    expect(root.querySelectorAll('app-clear-input-button')).toHaveLength(2);
  });

  it.each<[string, Type<unknown>, string]>([
    ['a div', OnDiv, 'resetField is limited to input elements'],
    ['a number field', OnNumber, 'Invalid input type for resetField: number'],
  ])('refuses %s', (_label, wrong, message) => {
    configureWidgets();
    expect(() => TestBed.createComponent(wrong)).toThrow(message);
  });
});
