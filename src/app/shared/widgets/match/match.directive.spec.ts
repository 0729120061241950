import { Component, signal } from '@angular/core';
import { FormsModule, NgModel } from '@angular/forms';
import { viewChild } from '@angular/core';
import { mountWidget } from '../testing/widget-testing';
import { CharacterValidateDirective } from '../character-validate/character-validate.directive';
import { MatchDirective } from './match.directive';

@Component({
  imports: [FormsModule, MatchDirective, CharacterValidateDirective],
  template: `
    <input id="confirm" type="password" [appMatch]="password()" [(ngModel)]="confirmation" #c="ngModel" />
    <input id="name" type="text" appCharacterValidate [(ngModel)]="name" #n="ngModel" />
  `,
})
class Host {
  readonly password = signal('');
  readonly confirmation = signal('');
  readonly name = signal('Entrée');
  readonly confirm = viewChild.required<NgModel>('c');
  readonly nameField = viewChild.required<NgModel>('n');
}

async function type(field: HTMLInputElement, text: string) {
  field.value = text;
  field.dispatchEvent(new Event('input'));
}

describe('field validators', () => {
  it('match: valid while both are equal, re-checked when the reference changes', async () => {
    const fixture = await mountWidget(Host);
    const host = fixture.componentInstance;
    expect(host.confirm().errors).toBeNull();

    await type((fixture.nativeElement as HTMLElement).querySelector('#confirm')!, 'abc');
    expect(host.confirm().errors).toEqual({ match: true });

    host.password.set('abc');
    await fixture.whenStable();
    expect(host.confirm().errors).toBeNull();
  });

  it('velnorCharacterValidate: refuses a character above 255, typed or set by the screen', async () => {
    const fixture = await mountWidget(Host);
    const host = fixture.componentInstance;
    expect(host.nameField().valid).toBe(true);

    await type((fixture.nativeElement as HTMLElement).querySelector('#name')!, 'Cave €');
    expect(host.nameField().errors).toEqual({ velnorCharacterValidate: true });

    host.name.set('Cave');
    await fixture.whenStable();
    expect(host.nameField().valid).toBe(true);
  });
});
