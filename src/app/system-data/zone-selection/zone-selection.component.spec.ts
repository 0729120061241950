import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setupDataServices } from '../../../testing/data-services';
import { fourGroupMultizone } from '../../../testing/fixtures/system-data';
import { ZoneSelectionComponent } from './zone-selection.component';

@Component({
  imports: [ZoneSelectionComponent],
  template: `<app-zone-selection [(value)]="group" />`,
})
class Host {
  readonly group = signal<number | null | undefined>(2);
}

async function mount() {
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const radioGroup = root.querySelector('ion-radio-group') as HTMLElement & { value?: unknown };
  return { fixture, root, radioGroup };
}

describe('ZoneSelectionComponent', () => {
  beforeEach(() => {
    const kit = setupDataServices({ providers: [provideZonelessChangeDetection()] });
    kit.session.setNewSystem({ systemId: 808 });
    const multizone = fourGroupMultizone();
    multizone.centralLearningZone!.groupNames!['3'] = '';
    kit.durable.multizone = multizone;
  });

  it('offers one button per group of the installation description, the model group chosen', async () => {
    const { root, radioGroup } = await mount();
    const labels = Array.from(root.querySelectorAll('ion-label'), (label) => label.textContent?.trim());

    expect(labels).toEqual(['Groupe 1 : Maison', 'Groupe 2 : Garage', 'Groupe 4 : Jardin']);
    expect(
      Array.from(
        root.querySelectorAll('ion-radio'),
        (radio) => (radio as HTMLElement & { value?: unknown }).value,
      ),
    ).toEqual([1, 2, 4]);
    expect(radioGroup.value).toBe(2);
  });

  it('sets the model to the group chosen', async () => {
    const { fixture, radioGroup } = await mount();
    radioGroup.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 4 } }));
    await fixture.whenStable();

    expect(fixture.componentInstance.group()).toBe(4);
  });
});
