import { TestBed } from '@angular/core/testing';
import { PlatformName } from '../../core/platform/app-platform';
import { AppName } from '../../core/constants';
import { BrowserService } from './browser.service';
import { ServiceTestKit, setupServices } from './testing/service-testing';

const page = 'https://help.example/page';

describe('BrowserService', () => {
  let kit: ServiceTestKit;

  function start(platform: PlatformName, flavour: AppName = 'oxtal'): BrowserService {
    kit = setupServices({ platform, flavour });
    return TestBed.inject(BrowserService);
  }

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { platform: 'ios', flavour: 'sorvik', viewFails: false, where: 'view', bar: '#00aae1' },
    { platform: 'ios', flavour: 'vodederu', viewFails: false, where: 'view', bar: '#d0d500' },
    { platform: 'ios', flavour: 'oxtal', viewFails: true, where: 'window', bar: undefined },
    { platform: 'android', flavour: 'wystra', viewFails: false, where: 'window', bar: undefined },
  ] as const)('$platform, $flavour, view fails $viewFails: opens in the $where', async (c) => {
    const service = start(c.platform, c.flavour);
    kit.pages.viewFails = c.viewFails;

    await service.openInApp(page);

    expect(kit.pages.opened.map((opened) => [opened.where, opened.url, opened.style?.barColor])).toEqual([
      [c.where, page, c.bar],
    ]);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>x()</script>',
    'file:///etc/hosts',
    '',
    'not an address',
  ])('opens no page for %j', async (url) => {
    const service = start('ios');

    await service.openInApp(url);
    await service.openInBrowser(url);
    await service.inAppFallback(url);

    expect(kit.pages.opened).toEqual([]);
  });

  it('logs the events of the in-app view', () => {
    start('ios');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    kit.pages.fire('opened');
    kit.pages.fire('closed');

    expect(log.mock.calls).toEqual([['safariViewController opened'], ['safariViewController closed']]);
  });
});
