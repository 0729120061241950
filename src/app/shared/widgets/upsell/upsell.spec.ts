import { Component, signal } from '@angular/core';
import { AppPlatform } from '../../../core/platform/app-platform';
import { mountWidget, tap } from '../testing/widget-testing';
import { DialogText, textName } from '../../dialogs/dialog-texts';
import { PopupService } from '../../dialogs/popup.service';
import { AppLaunchService } from '../../services/app-launch.service';
import { BrowserService } from '../../services/browser.service';
import { upsellAction, UpsellOffer } from './upsell';
import { UpsellComponent } from './upsell.component';

const apps = {
  ios: { appId: 'monitoring://', storeUrl: 'https://apps.example/ios' },
  android: { appId: 'com.example.monitoring', storeUrl: 'https://apps.example/android' },
};

describe('upsellAction', () => {
  it.each([
    ['no link', null, 'ios', { kind: 'none' }],
    [
      'a web page',
      { webUri: 'https://offer.example/tls' },
      'ios',
      { kind: 'browser', url: 'https://offer.example/tls' },
    ],
    ['the app of the platform', apps, 'android', { kind: 'launch', ...apps.android }],
    ['an app for the other platform only', { ios: apps.ios }, 'android', { kind: 'unsupported' }],
    [
      'an app without store page',
      { ios: { appId: 'monitoring://' } },
      'ios',
      { kind: 'launch', appId: 'monitoring://', storeUrl: '' },
    ],
  ] as const)('%s', (_label, link, platform, action) => {
    expect(upsellAction(link, platform)).toEqual(action);
  });
});

@Component({ imports: [UpsellComponent], template: `<app-upsell [content]="offer()" />` })
class Host {
  readonly offer = signal<UpsellOffer | null>(null);
}

describe('UpsellComponent', () => {
  async function mount(offer: UpsellOffer) {
    const calls: string[] = [];
    const browser = { openInBrowser: async (url: string) => void calls.push('browser ' + url) };
    const apps = { launch: async (appId: string, url: string) => void calls.push(`launch ${appId} ${url}`) };
    const popups = { error: (message: DialogText) => void calls.push('error ' + textName(message)) };
    const fixture = await mountWidget(
      Host,
      {},
      [
        { provide: BrowserService, useValue: browser },
        { provide: AppLaunchService, useValue: apps },
        { provide: PopupService, useValue: popups },
        { provide: AppPlatform, useValue: { name: 'ios' } },
      ],
      (host) => host.offer.set(offer),
    );
    return { fixture, calls, root: fixture.nativeElement as HTMLElement };
  }

  it('shows nothing for a hidden offer', async () => {
    const { root } = await mount({ visible: false, upsellUrl: 'https://offer.example/banner', link: apps });
    expect(root.querySelector('iframe, button')).toBeNull();
  });

  it('frames the banner page and starts the app of the platform on a tap', async () => {
    const { fixture, root, calls } = await mount({
      visible: true,
      upsellUrl: 'https://offer.example/banner',
      link: apps,
    });
    expect(root.querySelector('iframe')?.getAttribute('src')).toBe('https://offer.example/banner');
    await tap(fixture, '.upsell__tap');
    expect(calls).toEqual(['launch monitoring:// https://apps.example/ios']);
  });

  it('frames the page in a sandbox: no origin of its own, no navigation of the app', async () => {
    const { root } = await mount({ visible: true, upsellUrl: 'https://offer.example/banner', link: apps });
    const sandbox = root.querySelector('iframe')?.getAttribute('sandbox');
    expect(sandbox).toEqual(expect.any(String));
    const tokens = (sandbox ?? '').split(/\s+/);
    expect(tokens).not.toContain('allow-same-origin');
    expect(tokens.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
  });

  it('shows the error dialog when the offer has no app for the platform', async () => {
    const offer = {
      visible: true,
      upsellUrl: 'https://offer.example/banner',
      link: { android: apps.android },
    };
    const { fixture, calls } = await mount(offer);
    await tap(fixture, '.upsell__tap');
    expect(calls).toEqual(['error upsell.platformNotSupported']);
  });
});
