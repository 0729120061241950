import { TestBed } from '@angular/core/testing';
import { AppLaunchService } from './app-launch.service';
import { ServiceTestKit, setupServices } from './testing/service-testing';

describe('AppLaunchService', () => {
  let kit: ServiceTestKit;

  it.each([
    { platform: 'web', appId: 'com.monitor.app', installed: true, launched: [], page: null, error: true },
    { platform: 'android', appId: '', installed: false, launched: [], page: null, error: true },
    {
      platform: 'android',
      appId: 'com.monitor.app',
      installed: true,
      launched: ['com.monitor.app'],
      page: null,
      error: false,
    },
    {
      platform: 'android',
      appId: 'com.monitor.app',
      installed: false,
      launched: ['com.monitor.app'],
      page: 'https://store.example/monitor',
      error: false,
    },
  ] as const)('$platform, app $appId installed $installed', async (c) => {
    kit = setupServices({ platform: c.platform });
    if (c.installed) {
      kit.launcher.installed.add(c.appId);
    }

    await TestBed.inject(AppLaunchService).launch(c.appId, 'https://store.example/monitor');

    expect(kit.launcher.launched).toEqual(c.launched);
    expect(kit.pages.opened).toEqual(c.page ? [{ where: 'external', url: c.page }] : []);
    expect(kit.popups.messages('error')).toEqual(c.error ? ['error.occurred'] : []);
  });

  it('does nothing more when an app that is not installed has no fallback', async () => {
    kit = setupServices({ platform: 'ios' });

    await TestBed.inject(AppLaunchService).launch('monitor://', null);

    expect(kit.pages.opened).toEqual([]);
    expect(kit.popups.messages('error')).toEqual([]);
  });
});
