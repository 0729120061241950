import { Component, signal } from '@angular/core';
import { mountWidget, textsOf } from '../testing/widget-testing';
import { SelectListComponent, SelectListItem } from './select-list.component';

const cameras: SelectListItem[] = [
  { id: 'c1', text: 'Entrée' },
  { id: 'c2', text: 'Jardin' },
  { id: 'c3', text: 'Garage' },
];

@Component({
  imports: [SelectListComponent],
  template: `<app-select-list [list]="list" [current]="current()" (elementTap)="tapped.push($event)" />`,
})
class Host {
  readonly list = cameras;
  readonly current = signal<SelectListItem | null>(null);
  readonly tapped: SelectListItem[] = [];
}

describe('SelectListComponent', () => {
  it.each([
    ['the entry with the same id', { id: 'c2', text: 'another text' }, ['Jardin']],
    ['nothing when no id matches', { id: 'c9', text: 'Jardin' }, []],
  ])('marks %s', async (_label, current, marked) => {
    const fixture = await mountWidget(Host, {}, [], (host) => host.current.set(current));
    const root = fixture.nativeElement as HTMLElement;
    expect(textsOf(root, '.select-list__row')).toEqual(['Entrée', 'Jardin', 'Garage']);
    expect(textsOf(root, '.select-list__row--current')).toEqual(marked);
    expect(Array.from(root.querySelectorAll<HTMLIonItemElement>('ion-item'), (i) => i.lines)).toEqual([
      'full',
      'full',
      'none',
    ]);
  });

  it('reports the tapped entry', async () => {
    const fixture = await mountWidget(Host);
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-item')[2].click();
    expect(fixture.componentInstance.tapped).toEqual([cameras[2]]);
  });
});
