import { Component, signal } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { CollapsibleButtonComponent } from '../collapsible-button/collapsible-button.component';
import { CollapsibleOptionGroupComponent } from '../collapsible-option-group/collapsible-option-group.component';
import { registerGlyphs } from '../glyphs';
import { clock } from '../glyphs/clock';
import { mountWidget, tap, textsOf } from '../testing/widget-testing';
import { CollapsablePanelComponent } from './collapsable-panel.component';

@Component({
  imports: [CollapsablePanelComponent, CollapsibleButtonComponent, CollapsibleOptionGroupComponent],
  template: `
    <app-collapsable-panel
      id="panel"
      [panelTitle]="'Salon'"
      [index]="index()"
      [editing]="editing()"
      [collapsed]="collapsed()"
      (editZoneName)="renames = renames + 1"
      ><p class="inside">Détecteur</p></app-collapsable-panel
    >
    <app-collapsible-button id="button" title="Alarme" [isCollapsed]="buttonOpen()"
      ><p class="inside">Ajouter un badge</p></app-collapsible-button
    >
    <app-collapsible-option-group id="group" title="Accès" icon="clock"
      ><p class="inside">Codes</p></app-collapsible-option-group
    >
  `,
})
class Host {
  readonly index = signal<number | null>(3);
  readonly editing = signal(false);
  readonly collapsed = signal<boolean | null>(null);
  readonly buttonOpen = signal<boolean | undefined>(undefined);
  renames = 0;

  constructor() {
    // A host that hands a glyph to a widget registers it.
    registerGlyphs(clock);
  }
}

const texts = { setup: { group: { label: 'Groupe {{ groupId }} : {{ name }}' } } };

function state(fixture: ComponentFixture<Host>, id: string) {
  const widget = (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)!;
  return {
    open: widget.querySelector('.inside') !== null,
    icon: widget.querySelector<HTMLIonIconElement>('ion-icon[slot="end"]')?.name,
  };
}

describe('collapsible sections', () => {
  it('a panel starts open, shows the group mention, and opens and closes on a tap', async () => {
    const fixture = await mountWidget(Host, texts);
    expect(textsOf(fixture.nativeElement, '#panel .panel__group, #panel .panel__title')).toEqual([
      'Groupe 3 :',
      'Salon',
    ]);
    expect(state(fixture, 'panel')).toEqual({ open: true, icon: 'arrow-up' });
    await tap(fixture, '#panel ion-item');
    expect(state(fixture, 'panel')).toEqual({ open: false, icon: 'arrow-down' });
  });

  it.each([0, null])('a panel with index %s has no group mention', async (index) => {
    const fixture = await mountWidget(Host, texts, [], (host) => host.index.set(index));
    expect(textsOf(fixture.nativeElement, '#panel .panel__group, #panel .panel__title')).toEqual(['Salon']);
  });

  it('a panel created collapsed stays closed when collapsed changes later', async () => {
    const fixture = await mountWidget(Host, texts, [], (host) => host.collapsed.set(true));
    fixture.componentInstance.collapsed.set(false);
    await fixture.whenStable();
    expect(state(fixture, 'panel').open).toBe(false);
  });

  it('a panel in edit mode shows the edit icon and asks for the renaming instead of toggling', async () => {
    const fixture = await mountWidget(Host, texts, [], (host) => host.editing.set(true));
    expect(state(fixture, 'panel')).toEqual({ open: true, icon: 'create-outline' });
    await tap(fixture, '#panel ion-item');
    expect(state(fixture, 'panel').open).toBe(true);
    expect(fixture.componentInstance.renames).toBe(1);
  });

  it.each([
    ['button', '#button ion-button'],
    ['group', '#group ion-item'],
  ])('the %s starts closed, opens on a tap, and takes a new value from the host', async (id, heading) => {
    const fixture = await mountWidget(Host, texts);
    expect(state(fixture, id)).toEqual({ open: false, icon: 'chevron-forward' });
    await tap(fixture, heading);
    expect(state(fixture, id)).toEqual({ open: true, icon: 'chevron-down' });
    if (id === 'button') {
      fixture.componentInstance.buttonOpen.set(false);
      await fixture.whenStable();
      expect(state(fixture, id).open).toBe(false);
    }
  });
});
