import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { refusal } from '../../../../testing/fake-system/unit-kit';
import { cameraTimeText } from '../../../core/platform/hik-camera.bridge';
import { ScreenUnderTest } from '../../../../testing/screen-kit';
import { CameraMenuItem } from '../services/camera.models';
import { CAMERA_SYSTEM, CameraKit, FIRST, SECOND, setupCameraKit } from '../testing/camera-kit';
import { NativeCall } from '../testing/camera-fakes';

/** The screen's "now": Friday 15 March 2019, 16:40 local time. */
const NOW = new Date(2019, 2, 15, 16, 40);
const at = (day: number, hours: number, minutes: number, seconds = 0) =>
  new Date(2019, 2, day, hours, minutes, seconds).getTime();

describe('the SD-card recordings screen', () => {
  let kit: CameraKit;
  let screen: ScreenUnderTest;

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit = setupCameraKit({ realDialogs: true });
    kit.session.setCurrentCameraSerial(FIRST);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const searches = () => kit.native.named('searchSDRecords');
  const lastSearch = (): NativeCall => kit.native.last('searchSDRecords');
  /** The day a search asked for, as its local start. */
  const dayOf = (call: NativeCall) => call.args[1];
  const rows = () =>
    [...screen.root.querySelectorAll('[data-testid="recording"]')].map((row) =>
      row.textContent?.replace(/\s+/g, ' ').trim(),
    );
  const status = () => screen.get('recordings').getAttribute('data-status');

  async function open(url = '/cameras/videoRecordings') {
    screen = await kit.enter(url);
  }

  async function answer(call: NativeCall, records: { startTime: number; endTime: number }[]) {
    call.succeed(JSON.stringify(records));
    await kit.settle();
  }

  it('lists the day by start time, with each length, and offers no day after today', async () => {
    await open();
    expect(status()).toBe('loading');

    await answer(lastSearch(), [
      { startTime: at(15, 9, 40), endTime: at(15, 10, 55, 3) },
      { startTime: -3600000, endTime: -3600000 },
      { startTime: at(15, 7, 12), endTime: at(15, 7, 13, 5) },
    ]);

    expect(screen.text('recordings-camera')).toBe('Caméra 1');
    expect(screen.text('recordings-day')).toBe('15 mars 2019');
    expect(rows()).toEqual(['07:12:00 (1:05)', '09:40:00 (1:15:03)']);
    expect(screen.find('recordings-next-day')).toBeNull();
    expect(kit.system.sent('GET', `/v3/systems/${CAMERA_SYSTEM}/cameras/hik/${FIRST}/hdd`)).toHaveLength(1);

    screen.tap('recordings-previous-day');
    await kit.settle();
    expect(screen.text('recordings-day')).toBe('14 mars 2019');
    expect(screen.find('recordings-next-day')).not.toBeNull();
    await answer(lastSearch(), []);
    expect(screen.text('recordings-none')).toBe('Aucun enregistrement');

    screen.tap('recordings-next-day');
    await kit.settle();
    expect(screen.find('recordings-next-day')).toBeNull();
    const dayStart = (day: number) => cameraTimeText(new Date(2019, 2, day).getTime());
    expect(searches().map(dayOf)).toEqual([dayStart(15), dayStart(14), dayStart(15)]);
  });

  it('a camera without SD card says so, without the date bar or a search', async () => {
    kit.cameras.camera(FIRST).sdCard = false;
    await open();

    expect(screen.text('recordings-no-sd-card')).toBe('Pas de carte SD dans la caméra');
    expect(screen.find('recordings-date-bar')).toBeNull();
    expect(searches()).toEqual([]);
  });

  it('days switched quickly show only the last one chosen', async () => {
    await open();
    screen.tap('recordings-previous-day');
    screen.tap('recordings-previous-day');
    await kit.settle();
    const [today, yesterday, dayBefore] = searches();

    await answer(dayBefore, [{ startTime: at(13, 8, 0), endTime: at(13, 8, 0, 1) }]);
    await answer(today, [{ startTime: at(15, 8, 0), endTime: at(15, 8, 0, 2) }]);
    await answer(yesterday, [{ startTime: at(14, 8, 0), endTime: at(14, 8, 0, 3) }]);

    expect(screen.text('recordings-day')).toBe('13 mars 2019');
    expect(rows()).toEqual(['08:00:00 (0:01)']);
  });

  it('another camera becomes the current one and is checked on the same day; a late answer of the first is dropped', async () => {
    await open();
    screen.tap('recordings-previous-day');
    await kit.settle();
    const firstCamera = lastSearch();

    screen.tap('recordings-camera');
    await kit.settle();
    const picker = await kit.dialogLayer.opening();
    picker.choose(picker.data<{ list: CameraMenuItem[] }>().list[1]);
    await kit.settle();
    await answer(lastSearch(), [{ startTime: at(14, 21, 0), endTime: at(14, 21, 0, 10) }]);
    await answer(firstCamera, [{ startTime: at(14, 6, 0), endTime: at(14, 6, 0, 1) }]);

    expect(kit.session.getCurrentCameraSerial()).toBe(SECOND);
    expect(screen.text('recordings-camera')).toBe('Caméra 2');
    expect(rows()).toEqual(['21:00:00 (0:10)']);
    expect(lastSearch().args.slice(0, 2)).toEqual([SECOND, cameraTimeText(new Date(2019, 2, 14).getTime())]);
  });

  it.each<[string, (items: CameraMenuItem[]) => CameraMenuItem | undefined]>([
    ['the selected camera chosen again', (items) => items[0]],
    ['the picker cancelled', () => undefined],
  ])('%s sends nothing', async (_, choice) => {
    await open();
    await answer(lastSearch(), []);
    const cameraRequests = () => kit.backend.sent.filter((request) => !request.url.endsWith('/log/popup'));
    const sent = cameraRequests().length;

    screen.tap('recordings-camera');
    await kit.settle();
    const picker = await kit.dialogLayer.opening();
    const picked = choice(picker.data<{ list: CameraMenuItem[] }>().list);
    if (picked) {
      picker.choose(picked);
    } else {
      await picker.tap('Annuler');
    }
    await kit.settle();

    expect(cameraRequests().length).toBe(sent);
    expect(searches()).toHaveLength(1);
    expect(kit.session.getCurrentCameraSerial()).toBe(FIRST);
  });

  it('a failed load offers to try again, on the same day', async () => {
    await open();
    screen.tap('recordings-previous-day');
    await kit.settle();
    lastSearch().fail('CONNECT_FAILED');
    await kit.settle();

    expect(screen.text('recordings-error')).toBe(
      'Une erreur est survenue lors du chargement des enregistrements.',
    );
    screen.tap('recordings-retry');
    await kit.settle();
    expect(status()).toBe('loading');
    expect(dayOf(lastSearch())).toBe(cameraTimeText(new Date(2019, 2, 14).getTime()));
  });

  it('a failed SD-card check offers to try again, and checks again', async () => {
    kit.system.answer('GET', `/v3/systems/${CAMERA_SYSTEM}/cameras/hik/${FIRST}/hdd`, refusal(500));
    await open();
    expect(status()).toBe('failed');

    kit.system.answer('GET', `/v3/systems/${CAMERA_SYSTEM}/cameras/hik/${FIRST}/hdd`, {
      body: { hddList: [{}] },
    });
    screen.tap('recordings-retry');
    await kit.settle();

    expect(searches()).toHaveLength(1);
  });

  it('the calendar runs from 1 December 2018 to today, opens on the day shown, and shows the day chosen', async () => {
    await open();
    screen.tap('recordings-previous-day');
    await kit.settle();

    screen.tap('recordings-day');
    await kit.settle();
    expect(kit.modals.opened.at(-1)?.props).toMatchObject({
      value: '2019-03-14',
      min: '2018-12-01',
      max: '2019-03-15',
    });
    kit.modals.finishLast('2019-01-02');
    await kit.settle();

    expect(screen.text('recordings-day')).toBe('2 janvier 2019');
    expect(dayOf(lastSearch())).toBe(cameraTimeText(new Date(2019, 0, 2).getTime()));
  });

  it('plays a recording in the native player of the selected camera', async () => {
    await open();
    await answer(lastSearch(), [{ startTime: at(15, 7, 12), endTime: at(15, 7, 13, 5) }]);

    screen.tap('recording-play');
    await kit.settle();

    expect(kit.native.last('watchRecord').args.slice(0, 2)).toEqual([FIRST, 'Caméra 1']);
  });

  describe('entered by address', () => {
    it('with a serial, that camera becomes the current one', async () => {
      await open('/cameras/videoRecordings?cameraSerial=' + SECOND);

      expect(screen.text('recordings-camera')).toBe('Caméra 2');
      expect(kit.session.getCurrentCameraSerial()).toBe(SECOND);
    });

    it('with a serial of no camera of the system, the first camera is shown', async () => {
      await open('/cameras/videoRecordings?cameraSerial=C6A000099');

      expect(screen.text('recordings-camera')).toBe('Caméra 1');
      expect(kit.session.getCurrentCameraSerial()).toBe(FIRST);
    });

    it('is not entered for a system without cameras', async () => {
      kit.cameras.systems[0].cameras.splice(0);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const harness = await import('@angular/router/testing').then((m) => m.RouterTestingHarness.create());

      await expect(harness.navigateByUrl('/cameras/videoRecordings')).rejects.toBe('No camera');
      expect(TestBed.inject(Router).url).toBe('/');
    });
  });
});
