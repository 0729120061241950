import { cameraTimeMs, HikCamera } from '../hik-camera.bridge';
import { nativeCall, NativeCallRefusedError } from '../native-exec';
import { CameraStandIn, StandInScreens } from './camera-stand-in';

/** Screens that answer at once, as a user leaving them would. */
const screens: StandInScreens = {
  liveView: (cameras, serial) => Promise.resolve({ action: 'videos', camera: cameras.at(-1)?.uid ?? serial }),
  orientation: () => Promise.resolve('ok'),
  recordPlayer: () => Promise.resolve(),
};

describe('the stand-in of the camera plugins', () => {
  let standIn: CameraStandIn;
  let camera: HikCamera;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2019, 2, 20));
    standIn = new CameraStandIn(screens);
    camera = new HikCamera(standIn.exec);
  });

  afterEach(() => vi.useRealTimers());

  const search = () =>
    nativeCall<string>('searchSDRecords', (s, f) =>
      camera.searchSDRecords(s, f, 'C6A000001', '20190314T230000Z', '20190315T225959Z', 'key'),
    );

  it('lists a day of recordings: one running past midnight, one from the evening before, one bogus', async () => {
    const listed = search();
    await vi.advanceTimersByTimeAsync(300);

    const records = JSON.parse(await listed) as { startTime: number; endTime: number }[];
    const dayStart = cameraTimeMs('20190314T230000Z');
    const dayEnd = dayStart + 86400000;
    expect(records.filter((r) => r.startTime >= dayStart && r.endTime > dayEnd)).toHaveLength(1);
    expect(
      records.filter((r) => r.startTime < dayStart && r.startTime > 0 && r.endTime > dayStart),
    ).toHaveLength(1);
    expect(records.filter((r) => r.startTime === -3600000)).toHaveLength(1);
  });

  it('answers with the failure it is told to, and keeps no credentials in its log', async () => {
    standIn.setBehaviour('HikCamera', 'watchRecord', { fail: 'WRONG_PASSWORD' });

    const played = nativeCall('watchRecord', (s, f) =>
      camera.watchRecord(
        s,
        f,
        'C6A000001',
        'Entrée',
        '20190315T080000Z',
        '20190315T080100Z',
        'token',
        'VCODE',
        'key',
      ),
    );

    await expect(played).rejects.toBe('WRONG_PASSWORD');
    expect(JSON.stringify(standIn.calls)).not.toMatch(/token|VCODE|key/);
    expect(standIn.calls).toEqual([
      {
        service: 'HikCamera',
        action: 'watchRecord',
        serial: 'C6A000001',
        startTime: '20190315T080000Z',
        endTime: '20190315T080100Z',
      },
    ]);
  });

  it('a call the bridge drops rejects at once', async () => {
    await expect(nativeCall('watch', () => false)).rejects.toBeInstanceOf(NativeCallRefusedError);
  });

  describe('its phone', () => {
    const ssid = () => nativeCall<unknown>('ssid', (s, f) => camera.getCurrentWifiSsid(s, f));

    it('is on the home network, joins the one chosen in the settings, and falls off the hotspot after a write', async () => {
      const home = ssid();
      await vi.advanceTimersByTimeAsync(300);
      expect(await home).toBe('HomeWifi');

      standIn.phone.set({ nextNetwork: 'VLM125-C6A000001', hotspotDropMs: 1000 });
      standIn.phone.openSettings();
      const write = nativeCall('write', (s, f) => camera.initCurrentCameraWifi(s, f, 'HomeWifi', 'secret12'));
      await vi.advanceTimersByTimeAsync(300);
      await write;
      const onHotspot = ssid();
      await vi.advanceTimersByTimeAsync(300);
      expect(await onHotspot).toBe('VLM125-C6A000001');
      await vi.advanceTimersByTimeAsync(1000);
      const dropped = ssid();
      await vi.advanceTimersByTimeAsync(300);
      expect(await dropped).toBeNull();
    });

    it('can be told never to answer', async () => {
      standIn.setBehaviour('HikCamera', 'getCurrentWifiSsid', { never: true });
      let settled = false;
      void ssid().finally(() => (settled = true));
      await vi.advanceTimersByTimeAsync(60000);
      expect(settled).toBe(false);
    });
  });
});
