import { TestBed } from '@angular/core/testing';
import { PlatformName } from '../../core/platform/app-platform';
import { MonitoringServiceService } from './monitoring-service.service';
import { ServiceTestKit, setupServices } from './testing/service-testing';
import { UpsellService } from './upsell.service';

describe('UpsellService and MonitoringServiceService', () => {
  let kit: ServiceTestKit;

  function start(platform: PlatformName = 'android', country = 'FR') {
    kit = setupServices({ platform });
    kit.session.setUserInfo({ email: 'anne@example.test', country });
    kit.session.setSystemId(42);
    return { upsell: TestBed.inject(UpsellService), monitoring: TestBed.inject(MonitoringServiceService) };
  }

  function offer(body: unknown) {
    kit.backend.when('GET', '/api/upsell/42', { body });
  }

  it.each([
    ['fails', { status: 500, body: { message: 'error.internal' } }],
    ['answers nothing', { body: null }],
  ])('gives a hidden offer without the loading overlay when the backend %s', async (_, answer) => {
    const { upsell } = start();
    kit.backend.when('GET', '/api/upsell/42', answer);

    await expect(upsell.getUpsell(42)).resolves.toEqual({ visible: false });
    expect(kit.events.count('loader_show')).toBe(0);
  });

  it.each([
    {
      name: 'https addresses are kept',
      body: {
        visible: true,
        upsellUrl: 'https://offer.example/banner',
        link: { webUri: 'https://offer.example/' },
      },
      expected: {
        visible: true,
        upsellUrl: 'https://offer.example/banner',
        link: { webUri: 'https://offer.example/' },
      },
    },
    {
      name: 'other addresses are dropped',
      body: {
        visible: true,
        upsellUrl: 'http://offer.example/banner',
        oxtalWizard: 'javascript:steal()',
        link: {
          webUri: 'data:text/html,x',
          android: { appId: 'com.monitor.app', storeUrl: 'http://store.example' },
        },
      },
      expected: {
        visible: true,
        upsellUrl: '',
        oxtalWizard: '',
        link: { android: { appId: 'com.monitor.app' } },
      },
    },
    {
      name: 'an app id that is a web address is no app',
      body: {
        visible: 'yes',
        link: { ios: { appId: 'https://evil.example', storeUrl: 'https://store.example' } },
      },
      expected: { visible: false, link: null },
    },
  ])('$name', async ({ body, expected }) => {
    const { upsell } = start();
    offer(body);

    await expect(upsell.getUpsell(42)).resolves.toEqual(expected);
  });

  it.each([
    [{ visible: false, oxtalWizard: '   ' }, 'No oxtalWizard found', 'No link found'],
    [{ visible: false, link: null }, 'No oxtalWizard found', 'No link found'],
  ])('rejects the offer page and link of %o', async (body, contentReason, linkReason) => {
    const { monitoring } = start();
    offer(body);

    await expect(monitoring.getMonitoringServiceContentUrl()).rejects.toBe(contentReason);
    await expect(monitoring.getMonitoringServiceLink()).rejects.toBe(linkReason);
  });

  it.each([
    {
      platform: 'ios',
      link: {
        webUri: 'https://offer.example/',
        ios: { appId: 'monitor://', storeUrl: 'https://store.example/i' },
      },
      opened: [{ where: 'external', url: 'https://offer.example/' }],
      launched: [],
      followed: true,
    },
    {
      platform: 'android',
      link: {
        ios: { appId: 'monitor://' },
        android: { appId: 'com.monitor.app', storeUrl: 'https://store.example/a' },
      },
      opened: [{ where: 'external', url: 'https://store.example/a' }],
      launched: ['com.monitor.app'],
      followed: true,
    },
    {
      platform: 'android',
      link: { ios: { appId: 'monitor://' } },
      opened: [],
      launched: [],
      followed: false,
    },
  ] as const)('follows a link on $platform: $opened', async (c) => {
    const { monitoring } = start(c.platform);

    await expect(monitoring.openMonitoringServiceLink(c.link)).resolves.toBe(c.followed);
    expect(kit.pages.opened).toEqual(c.opened);
    expect(kit.launcher.launched).toEqual(c.launched);
  });

  it.each([
    ['FR', true],
    ['IT', false],
    ['BE', false],
  ])('offers remote monitoring in %s: %s', (country, offered) => {
    expect(start('android', country).monitoring.hasMonitoringService()).toBe(offered);
  });

  it('sends the call-back form in its field order and passes its failure on', async () => {
    const { monitoring } = start();
    kit.backend.when('POST', '/api/upsell/form/callback', { status: 500 });

    await expect(
      monitoring.submitMonitoringServiceCallbackForm(
        'Anne',
        'Martin',
        'anne@example.test',
        '0601020304',
        '75001',
      ),
    ).rejects.toBeDefined();
    expect(JSON.stringify(kit.backend.sent[0].body)).toBe(
      '{"firstName":"Anne","lastName":"Martin","email":"anne@example.test","phoneNumber":"0601020304","postalCode":"75001"}',
    );
  });
});
