import { Component } from '@angular/core';
import { NavService } from '../../../core/navigation/nav.service';
import { mountWidget, tap, textsOf } from '../testing/widget-testing';
import { SmartNoticeLinkComponent } from './smart-notice-link.component';

@Component({
  imports: [SmartNoticeLinkComponent],
  template: `<app-smart-notice-link
    state="setupCentralVocalConfigurationSmartNotice"
    link="setup.updateCentral.vocalSetup.smartnotice"
  />`,
})
class Host {}

describe('SmartNoticeLinkComponent', () => {
  it('opens the help state from the icon only', async () => {
    const visited: string[] = [];
    const nav = { go: async (state: string) => visited.push(state) > 0 };
    const texts = { setup: { updateCentral: { vocalSetup: { smartnotice: "Besoin d'aide ?" } } } };
    const fixture = await mountWidget(Host, texts, [{ provide: NavService, useValue: nav }]);

    await tap(fixture, '.smart-notice__text');
    expect(visited).toEqual([]);
    await tap(fixture, '.smart-notice__icon');
    expect(visited).toEqual(['setupCentralVocalConfigurationSmartNotice']);
    expect(textsOf(fixture.nativeElement, '.smart-notice__text')).toEqual(["Besoin d'aide ?"]);
  });
});
