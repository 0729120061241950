import { HikCamera } from './hik-camera.bridge';
import { capacitorExec, NativeCallback } from './native-exec';
import { TamberCamera } from './tamber-camera.bridge';

interface Sent {
  service: string;
  action: string;
  args: unknown[];
}

/** A native side that only records what reaches it. */
function recorder() {
  const sent: Sent[] = [];
  const exec = (_s: NativeCallback, _f: NativeCallback, service: string, action: string, args: unknown[]) =>
    sent.push({ service, action, args });
  return { sent, hik: new HikCamera(exec), tamber: new TamberCamera(exec) };
}

const ok = () => undefined;

describe('the camera plugin bridges', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, (b: ReturnType<typeof recorder>) => boolean, Sent]>([
    [
      'switchToCamera asks "watch" for one camera',
      (b) => b.hik.switchToCamera(ok, ok, 'C6A000001'),
      { service: 'HikCamera', action: 'watch', args: ['C6A000001'] },
    ],
    [
      'activateCamera sends "activate"',
      (b) => b.hik.activateCamera(ok, ok, 'C6A000001', 'pw'),
      { service: 'HikCamera', action: 'activate', args: ['C6A000001', 'pw'] },
    ],
    [
      'initWifi sends serial, model, SSID and password',
      (b) => b.hik.initWifi(ok, ok, 'C6A000001', 'CAM-1', 'Maison', 'p&ss'),
      { service: 'HikCamera', action: 'initWifi', args: ['C6A000001', 'CAM-1', 'Maison', 'p&ss'] },
    ],
    [
      'initCurrentCameraWifi sends SSID and password',
      (b) => b.hik.initCurrentCameraWifi(ok, ok, 'Maison', 'pw'),
      { service: 'HikCamera', action: 'initCurrentCameraWifi', args: ['Maison', 'pw'] },
    ],
    [
      'getCurrentWifiSsid sends an empty list',
      (b) => b.hik.getCurrentWifiSsid(ok, ok),
      { service: 'HikCamera', action: 'getCurrentWifiSsid', args: [] },
    ],
    [
      'hasLocationPermission goes without a failure callback',
      (b) => b.hik.hasLocationPermission(ok),
      { service: 'HikCamera', action: 'hasLocationPermission', args: [] },
    ],
    [
      'checkPassword sends serial, model, SSID and password',
      (b) => b.hik.checkPassword(ok, ok, 'C6A000001', 'CAM-1', 'Maison', 'pw'),
      { service: 'HikCamera', action: 'checkPassword', args: ['C6A000001', 'CAM-1', 'Maison', 'pw'] },
    ],
    [
      "an older camera's record goes in field order, a missing field as an empty place",
      (b) =>
        b.tamber.watch(ok, ok, {
          password: 'pw',
          uid: 'ABCDEFGHIJ0123456789',
          channel: 0,
          username: 'admin',
        }),
      {
        service: 'TamberCamera',
        action: 'watch',
        args: ['ABCDEFGHIJ0123456789', undefined, 'admin', 'pw', 0],
      },
    ],
    [
      'getInfo with its failure callback left out is still sent',
      (b) => b.tamber.getInfo(ok, undefined, ['ABCDEFGHIJ0123456789', 'admin', 'pw']),
      { service: 'TamberCamera', action: 'getInfo', args: ['ABCDEFGHIJ0123456789', 'admin', 'pw'] },
    ],
    [
      'a configuration that is no list nor record goes as an empty list',
      (b) => b.tamber.changePassword(ok, ok, 'ABCDEFGHIJ0123456789' as never),
      { service: 'TamberCamera', action: 'changePassword', args: [] },
    ],
  ])('%s', (_, call, expected) => {
    const bridge = recorder();

    expect(call(bridge)).toBe(true);
    expect(bridge.sent).toEqual([expected]);
  });

  it.each<[string, (b: ReturnType<typeof recorder>, failure: NativeCallback) => boolean, string]>([
    [
      'a live view without a callable success callback',
      (b, f) => b.hik.watch('no' as never, f, [] as never),
      'HikCamera.watch failure: success callback parameter must be a function',
    ],
    [
      'an orientation screen with a failure callback that is not callable',
      (b) => b.hik.displayOrientationScreen(ok, 'no' as never, [] as never),
      'HikCamera.displayOrientationScreen failure: error callback parameter must be a function',
    ],
    [
      "an older camera's live view without a success callback",
      (b, f) => b.tamber.watch(undefined as never, f, []),
      'TamberCamera.watch failure: success callback parameter must be a function',
    ],
    [
      "an older camera's reading with a failure callback that is not callable",
      (b) => b.tamber.getInfo(ok, 3 as never, []),
      'TamberCamera.getInfo failure: error callback parameter must be a function',
    ],
  ])('%s reaches neither the native side nor a callback', (_, call, logged) => {
    const bridge = recorder();
    const failure = vi.fn();

    expect(call(bridge, failure)).toBe(false);
    expect(bridge.sent).toEqual([]);
    expect(failure).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(logged);
  });

  it('the live view passes a configuration that is not a list on, with a log line', () => {
    const bridge = recorder();

    bridge.hik.watch(ok, ok, 'not a list' as never);

    expect(bridge.sent[0].args).toBe('not a list');
    expect(console.error).toHaveBeenCalledWith('HikCamera.watch: the configuration is not a list');
  });

  it('on Capacitor, an action the plugin does not have answers through the failure callback', async () => {
    const failure = vi.fn();
    const success = vi.fn();

    capacitorExec(success, failure, 'HikCamera', 'watch', []);
    await expect.poll(() => failure).toHaveBeenCalled();

    expect(failure).toHaveBeenCalledWith('UNIMPLEMENTED');
    expect(success).not.toHaveBeenCalled();
  });
});
