import { TestBed } from '@angular/core/testing';
import { PlatformName } from '../../core/platform/app-platform';
import { LocationGrant } from '../../core/platform/phone-wifi-platform';
import { SessionService } from '../../core/stores/session.service';
import { PhoneKit, setupPhoneKit } from './testing/phone-fakes';
import { WIFI_PASSWORD_TIMEOUT_MS, WIFI_READ_TIMEOUT_MS, WifiNetworkService } from './wifi-network.service';

/** The overlay shown and hidden by the service, counted through the session store. */
function overlayCounter() {
  const session = TestBed.inject(SessionService);
  const count = { shown: 0, hidden: 0 };
  vi.spyOn(session, 'showLoader').mockImplementation(() => void count.shown++);
  vi.spyOn(session, 'hideLoader').mockImplementation(() => void count.hidden++);
  return count;
}

describe('WifiNetworkService', () => {
  let kit: PhoneKit;
  let wifi: WifiNetworkService;
  let overlay: { shown: number; hidden: number };

  function start(platform: PlatformName, osVersion: string, options: { plugin?: boolean } = {}) {
    kit = setupPhoneKit({ platform, osVersion, plugin: options.plugin });
    wifi = TestBed.inject(WifiNetworkService);
    overlay = overlayCounter();
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Reads the SSID with the plugin answering `answer`; gives the outcome. */
  async function read(answer: unknown): Promise<string> {
    kit.native.answerNext('HikCamera', 'getCurrentWifiSsid', answer);
    const result = kit.watch(wifi.getCurrentSSID());
    await kit.settle();
    return result.state === 'resolved'
      ? `ssid ${String(result.value)}`
      : `rejected ${String(result.failure)}`;
  }

  it.each<[PlatformName, string, unknown, LocationGrant, string, string[]]>([
    ['ios', '14', 'HomeWifi', 'none', 'ssid HomeWifi', []],
    ['ios', '14', null, 'none', 'rejected not-connected', ['setup.hikCamera.wifi.error.notConnected']],
    ['ios', '14', '', 'none', 'rejected not-connected', ['setup.hikCamera.wifi.error.notConnected']],
    ['android', '11', '#denied', 'fine', 'rejected no-permission', []],
    // Android 7: no permission to check, the unknown name means no Wi-Fi.
    [
      'android',
      '7',
      '<unknown ssid>',
      'none',
      'rejected not-connected',
      ['setup.hikCamera.wifi.error.notConnected'],
    ],
    ['android', '9', '<unknown ssid>', 'none', 'rejected no-permission', []],
    [
      'android',
      '9',
      '<unknown ssid>',
      'coarse',
      'rejected not-connected',
      ['setup.hikCamera.wifi.error.notConnected'],
    ],
    // From Android 10 on the approximate location does not give the name.
    ['android', '10', '<unknown ssid>', 'coarse', 'rejected no-permission', []],
    [
      'android',
      '10',
      '<unknown ssid>',
      'fine',
      'rejected not-connected',
      ['setup.hikCamera.wifi.error.notConnected'],
    ],
  ])('%s %s, plugin %j, permission %s: %s', async (platform, os, answer, grant, outcome, dialogs) => {
    start(platform, os);
    kit.permission.held = grant;
    kit.permission.grants = grant;
    expect(await read(answer)).toBe(outcome);
    expect(kit.messages()).toEqual(dialogs);
    expect(overlay.shown).toBe(overlay.hidden);
  });

  it('asks Android 10 for the permission before the read, and reads once it is granted', async () => {
    start('android', '10');
    kit.permission.held = 'coarse';
    expect(await read('HomeWifi')).toBe('ssid HomeWifi');
    expect(kit.permission.requests).toBe(1);
  });

  it('stops without a dialog nor a read when the permission request fails', async () => {
    start('android', '9');
    kit.permission.held = 'none';
    kit.permission.grants = null;
    const result = kit.watch(wifi.getCurrentSSID());
    await kit.settle();
    expect([result.state, result.failure]).toEqual(['rejected', undefined]);
    expect(kit.native.named('getCurrentWifiSsid')).toEqual([]);
    expect(kit.messages()).toEqual([]);
  });

  it('fails a plugin that never answers with "failure" and lowers the overlay', async () => {
    start('ios', '14');
    const ssid = kit.watch(wifi.getCurrentSSID());
    await kit.advance(WIFI_READ_TIMEOUT_MS - 1);
    expect(ssid.state).toBe('pending');
    expect(overlay).toEqual({ shown: 1, hidden: 0 });
    await kit.advance(1);
    expect([ssid.state, ssid.failure]).toEqual(['rejected', 'failure']);
    expect(kit.messages()).toEqual(['setup.hikCamera.wifi.error.failure']);
    expect(overlay).toEqual({ shown: 1, hidden: 1 });

    const check = kit.watch(wifi.checkPassword('C6A000001', 'VLM125', 'HomeWifi', 'secret12'));
    await kit.advance(WIFI_READ_TIMEOUT_MS);
    expect(check.state).toBe('pending');
    await kit.advance(WIFI_PASSWORD_TIMEOUT_MS - WIFI_READ_TIMEOUT_MS);
    expect(check.state).toBe('rejected');
  });

  it('gives up on a permission facility that never answers', async () => {
    start('android', '11');
    kit.permission.silent = true;
    expect(kit.watch(wifi.hasCoarseLocationPermissions()).state).toBe('pending');
    const granted = kit.watch(wifi.hasCoarseLocationPermissions());
    await kit.advance(WIFI_READ_TIMEOUT_MS);
    expect(granted.value).toBe(false);
  });

  it('without the plugin: the read shows the unknown error, the iOS question rejects silently', async () => {
    start('ios', '14', { plugin: false });
    const ssid = kit.watch(wifi.getCurrentSSID());
    const question = kit.watch(wifi.hasIosLocationPermission());
    await kit.settle();
    expect([ssid.failure, question.failure]).toEqual(['not-installed', 'not-installed']);
    expect(kit.messages()).toEqual(['setup.hikCamera.wifi.error.unknown']);
    expect(overlay.shown).toBe(overlay.hidden);
  });

  it.each([
    ['false', 'rejected'],
    ['true', 'resolved'],
  ])('the iOS permission answered %s: %s', async (answer, state) => {
    start('ios', '14');
    kit.native.answerNext('HikCamera', 'hasLocationPermission', answer);
    const question = kit.watch(wifi.hasIosLocationPermission());
    await kit.settle();
    expect(question.state).toBe(state);
    expect(kit.messages()).toEqual([]);
  });

  it.each<[string, { ok: boolean; value: unknown }, string, string]>([
    ['a joined network', { ok: true, value: true }, 'resolved', ''],
    ['false', { ok: true, value: false }, 'rejected', 'setup.hikCamera.wifi.error.password'],
    ['a native failure', { ok: false, value: 'failure' }, 'rejected', 'setup.hikCamera.wifi.error.failure'],
    ['another value', { ok: false, value: 'BUSY' }, 'rejected', 'setup.hikCamera.wifi.error.unknown'],
  ])('checkPassword answered with %s', async (_case, answer, state, dialog) => {
    start('android', '11');
    if (answer.ok) {
      kit.native.answerNext('HikCamera', 'checkPassword', answer.value);
    } else {
      kit.native.failNext('HikCamera', 'checkPassword', answer.value);
    }
    const check = kit.watch(wifi.checkPassword('C6A000001', 'VLM125', 'HomeWifi', 'secret12'));
    await kit.settle();
    expect(check.state).toBe(state);
    expect(kit.native.last('checkPassword').args).toEqual(['C6A000001', 'VLM125', 'HomeWifi', 'secret12']);
    expect(kit.messages()).toEqual(dialog ? [dialog] : []);
  });

  it('compares the network exactly; no network is not the hotspot', async () => {
    start('ios', '14');
    const answers = ['VLM125-C6A000001', 'vlm125-c6a000001', null, '<unknown ssid>'];
    const results: unknown[] = [];
    for (const answer of answers) {
      kit.native.answerNext('HikCamera', 'getCurrentWifiSsid', answer);
      const check = kit.watch(wifi.isConnectedToSSID('VLM125-C6A000001'));
      await kit.settle();
      results.push(check.value);
    }
    expect(results).toEqual([true, false, false, false]);
    expect(kit.messages()).toEqual([]);
  });

  it('opens the Wi-Fi and location settings screens', () => {
    start('android', '11');
    wifi.openWifiParameters();
    wifi.openLocationsParameters();
    expect(kit.settings.opened).toEqual(['wifi', 'locations']);
    expect(wifi.errors).not.toBe(wifi.errors);
  });
});
