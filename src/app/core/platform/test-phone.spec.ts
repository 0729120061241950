import { AppPlatform } from './app-platform';
import { DevicePlatform } from './device-platform';
import { TEST_PHONE_KEY, testPhone, testPhoneProviders } from './test-phone';

describe('testPhone', () => {
  afterEach(() => localStorage.removeItem(TEST_PHONE_KEY));

  it.each([
    [null, null],
    ['{"os":"ios","version":"13.4"}', { os: 'ios', version: '13.4' }],
    ['{"os":"android","version":"11"}', { os: 'android', version: '11' }],
    // Only a known system with a plain version stands for a phone; anything else is a browser.
    ['{"os":"web","version":"1"}', null],
    ['{"os":"ios","version":13}', null],
    ['{"os":"ios","version":"13; x"}', null],
    ['{"os":"ios"', null],
    ['"ios"', null],
  ])('a walk asking for %j runs on %j', (asked, phone) => {
    if (asked !== null) {
      localStorage.setItem(TEST_PHONE_KEY, asked);
    }
    expect(testPhone()).toEqual(phone);
  });

  it('gives the asked platform and version in a browser, and nothing on a phone', async () => {
    localStorage.setItem(TEST_PHONE_KEY, '{"os":"ios","version":"13.4"}');
    expect(testPhoneProviders(true)).toEqual([]);
    const [platform, device] = testPhoneProviders(false) as { provide: unknown; useFactory: () => unknown }[];
    expect(platform.provide).toBe(AppPlatform);
    expect((platform.useFactory() as AppPlatform).name).toBe('ios');
    expect((platform.useFactory() as AppPlatform).isNative).toBe(false);
    expect(device.provide).toBe(DevicePlatform);
    expect(await (device.useFactory() as DevicePlatform).getOsVersion()).toBe('13.4');
  });
});
