import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { IonInput } from './elements/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from './elements/ion-toggle';
import { IonicCheckedValue, IonicInputValue } from './ionic-value-accessors';

@Component({
  template: `
    <ion-item>
      <ion-toggle [(ngModel)]="on"><span class="inside">Remember</span></ion-toggle>
    </ion-item>
    <ion-input type="number" [(ngModel)]="count" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonItem, IonToggle, IonInput, IonicCheckedValue, IonicInputValue],
})
class FormHost {
  readonly on = signal(false);
  readonly count = signal<number | null>(3);
}

async function render() {
  const fixture = TestBed.createComponent(FormHost);
  await fixture.whenStable();
  const toggle = fixture.nativeElement.querySelector('ion-toggle') as HTMLIonToggleElement;
  const input = fixture.nativeElement.querySelector('ion-input') as HTMLIonInputElement;
  return { fixture, host: fixture.componentInstance, toggle, input };
}

const fire = (target: Element, name: string) =>
  target.dispatchEvent(new CustomEvent(name, { bubbles: true }));

describe('Ionic value accessors', () => {
  it('keep the model and the element in step, in both directions', async () => {
    const { fixture, host, toggle, input } = await render();
    expect([toggle.checked, input.value]).toEqual([false, 3]);

    host.on.set(true);
    await fixture.whenStable();
    expect(toggle.checked).toBe(true);

    toggle.checked = false;
    fire(toggle, 'ionChange');
    input.value = '12';
    fire(input, 'ionInput');
    expect([host.on(), host.count()]).toEqual([false, 12]);

    input.value = '';
    fire(input, 'ionInput');
    expect(host.count()).toBeNull();
  });

  it('take no value from an event bubbling from inside the element', async () => {
    const { host, toggle } = await render();
    toggle.checked = true;
    fire(toggle.querySelector('.inside')!, 'ionChange');
    expect(host.on()).toBe(false);
  });

  it("show the control's state as Ionic's classes, on the element and its item", async () => {
    const { fixture, toggle } = await render();
    expect(toggle.classList).toContain('ion-untouched');

    fire(toggle, 'ionBlur');
    await fixture.whenStable();

    expect(toggle.classList).toContain('ion-touched');
    expect(toggle.classList).not.toContain('ion-untouched');
    expect(toggle.closest('ion-item')!.classList).toContain('ion-touched');
  });
});
