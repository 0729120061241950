import { TestBed } from '@angular/core/testing';
import { PushPlatform, PushRegistration, PushRegistrationOptions } from '../../core/platform/push-platform';
import { NotificationService } from './notification.service';
import { ServiceTestKit, setupServices } from './testing/service-testing';

/** A push service that knows this phone once `token` is set. */
class FakePush extends PushPlatform {
  token: string | null = null;
  readonly registrations: PushRegistrationOptions[] = [];
  refuse = false;

  onNotificationReceived() {
    return () => undefined;
  }

  isRegistered(): Promise<boolean> {
    return Promise.resolve(this.token !== null);
  }

  getToken(): Promise<string> {
    return this.token ? Promise.resolve(this.token) : Promise.reject(new Error('none'));
  }

  register(options: PushRegistrationOptions): Promise<PushRegistration> {
    this.registrations.push(options);
    if (this.refuse) {
      return Promise.reject(new Error('denied'));
    }
    this.token = 'fresh-token';
    return Promise.resolve({ current: this.token });
  }
}

describe('NotificationService', () => {
  let kit: ServiceTestKit;
  let push: FakePush;

  function start(): NotificationService {
    push = new FakePush();
    kit = setupServices({
      providers: [{ provide: PushPlatform, useValue: push }],
      texts: { notification: { channel: { alarms: 'Alarmes et alertes' } } },
    });
    return TestBed.inject(NotificationService);
  }

  it('uses the token of a phone already registered with the push service', async () => {
    const service = start();
    push.token = 'known-token';
    kit.backend.when('POST', '/notifications/isDeviceRegisteredForUser', { body: { isRegistered: true } });

    await expect(service.isDeviceRegisteredForUser()).resolves.toBe(true);

    expect(push.registrations).toEqual([]);
    expect(kit.backend.sent.map((sent) => sent.body)).toEqual([{ deviceId: 'known-token' }]);
  });

  it('registers with the push service first, in the alarm channel named in the language of the run, then with the backend', async () => {
    const service = start();
    kit.backend.when('POST', '/notifications/register', { body: {} });

    await service.register();

    expect(push.registrations).toEqual([
      {
        android: {
          icon: 'push_icon',
          forceShow: true,
          channel: { id: 'alarms', name: 'Alarmes et alertes' },
        },
        ios: { forceShow: true },
      },
    ]);
    expect(kit.backend.sent.map((sent) => sent.body)).toEqual([
      { deviceId: 'fresh-token', lang: 'fr', userAgent: 'test-agent' },
    ]);
  });

  it.each([
    ['the push service refuses', true, 200],
    ['the backend fails', false, 500],
  ])('rejects when %s', async (_, refuse, status) => {
    const service = start();
    push.refuse = refuse;
    kit.backend.when('POST', '/notifications/register', { status });
    kit.backend.when('POST', '/notifications/isDeviceRegisteredForUser', { status });

    await expect(service.register()).rejects.toBeDefined();
    await expect(service.isDeviceRegisteredForUser()).rejects.toBeDefined();
  });
});
