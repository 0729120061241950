import { Component, signal } from '@angular/core';
import { NavService } from '../../../core/navigation/nav.service';
import { mountWidget } from '../testing/widget-testing';
import { stateHref, UiSrefIfDirective } from './ui-sref-if.directive';

@Component({
  imports: [UiSrefIfDirective],
  template: `<a id="settings" [appUiSrefIf]="!demo()" uiSrefVal="system.settings">Réglages</a>`,
})
class Menu {
  readonly demo = signal(true);
}

describe('UiSrefIfDirective', () => {
  it('fills the path parameters of a state', () => {
    expect(stateHref('/systems/:id/cameras', { id: 'a b' })).toBe('/systems/a%20b/cameras');
    expect(stateHref(undefined)).toBeNull();
  });

  it('links to the state only while the condition holds', async () => {
    const visited: string[] = [];
    const nav = { pathOf: () => '/system/settings', go: async (state: string) => visited.push(state) > 0 };
    const fixture = await mountWidget(Menu, {}, [{ provide: NavService, useValue: nav }]);
    const link = (fixture.nativeElement as HTMLElement).querySelector<HTMLAnchorElement>('#settings')!;

    link.click();
    expect([link.getAttribute('href'), visited]).toEqual([null, []]);

    fixture.componentInstance.demo.set(false);
    await fixture.whenStable();
    const click = new MouseEvent('click', { cancelable: true });
    link.dispatchEvent(click);
    expect([link.getAttribute('href'), visited, click.defaultPrevented]).toEqual([
      '/system/settings',
      ['system.settings'],
      true,
    ]);
  });
});
