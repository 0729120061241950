import { TestBed } from '@angular/core/testing';
import { systemConfiguration } from '../../../testing/fixtures/system-data';
import { SystemUserRole } from '../../core/constants';
import { ImagesService } from '../../shared/services/images.service';
import { setupSystemsKit, SystemsKit } from '../../systems/testing/systems-kit';
import { StandaloneAddAlarmPage } from './add-alarm/standalone-add-alarm.page';
import { StandaloneDashboardPage } from './dashboard/standalone-dashboard.page';
import { SystemCamera } from './standalone-cameras';
import { provideCameraFakes } from '../cameras/testing/camera-fakes';

const SYSTEM = 4711;
/** Camera serials: 9 letters or digits. */
const A = 'C6A000001';
const B = 'C6A000002';
const camera = (uid: string, status = 'FINALIZED'): SystemCamera => ({
  id: uid,
  uid,
  name: 'Caméra ' + uid,
  hikCameraStatus: status,
});
const detectionPath = (uid: string) => `/v3/systems/${SYSTEM}/cameras/hik/${uid}/detection`;

describe('camera-only screens', () => {
  let kit: SystemsKit;
  let backHandlers: (() => void)[];

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:snapshot' }));
    kit = setupSystemsKit({ providers: provideCameraFakes() });
    backHandlers = [];
    Object.assign(kit.navigation, {
      registerBackAction: (_priority: number, handler: () => void) => {
        backHandlers.push(handler);
        return () => undefined;
      },
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  function system(role: SystemUserRole = 1) {
    kit.connect(systemConfiguration({ id: SYSTEM, role, transmitterId: '' }));
  }

  describe('the dashboard', () => {
    async function open(cameras: SystemCamera[]) {
      kit.backend.when('POST', '/configuration/getSystemCameras', { body: { cameraList: cameras } });
      const fixture = TestBed.createComponent(StandaloneDashboardPage);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      return fixture;
    }

    /** Which "nothing to show" text the dashboard shows. */
    const shownText = (fixture: { nativeElement: HTMLElement }) =>
      [...fixture.nativeElement.querySelectorAll('.dashboard-none')].map((text) =>
        text.getAttribute('data-testid'),
      );

    const defaultPicture = () => TestBed.inject(ImagesService).getDefaultSnapshotUrl();

    it('without any camera says so, and the back button does nothing', async () => {
      system();
      const fixture = await open([]);

      expect(fixture.componentInstance.cameras()).toEqual([]);
      expect(shownText(fixture)).toEqual(['dashboard-no-camera']);
      expect(kit.navigation.goes).toEqual([]);
      backHandlers.forEach((handler) => handler());
      expect(kit.navigation.goes).toEqual([]);
    });

    it('says that the cameras could not be read when their list fails', async () => {
      system();
      kit.backend.when('POST', '/configuration/getSystemCameras', { status: 500, body: { message: 'x' } });
      const fixture = TestBed.createComponent(StandaloneDashboardPage);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();

      expect(shownText(fixture)).toEqual(['dashboard-unread']);
    });

    it.each(['DECLARED', 'INITIALIZED'])('with a camera %s sends the user to the wizard', async (status) => {
      system();
      await open([camera(A), camera(B, status)]);

      expect(kit.navigation.goes.map((go) => go.state)).toEqual(['setupSynthesis']);
    });

    it('fills each camera in as it answers; one that does not keeps the default picture and a disabled switch', async () => {
      system();
      kit.backend.when('GET', detectionPath(A), { body: { enabled: true } });
      kit.backend.when('GET', `/v3/systems/${SYSTEM}/cameras/hik/${A}/image/snapshot`, { body: new Blob() });
      kit.backend.when('GET', detectionPath(B), { status: 0 });
      const fixture = await open([camera(A), camera(B)]);

      const [a, b] = fixture.componentInstance.cameras();
      expect(a).toMatchObject({ detection: true, disconnected: false, imageUrl: 'blob:snapshot' });
      expect(b).toMatchObject({ disconnected: true, imageUrl: defaultPicture() });
      const toggles = fixture.nativeElement.querySelectorAll('[data-testid="camera-detection"]');
      expect([...toggles].map((toggle) => (toggle as unknown as { disabled: boolean }).disabled)).toEqual([
        false,
        true,
      ]);
    });

    it('a failed snapshot keeps the default picture, and is not asked again at the next entry', async () => {
      system();
      kit.backend.when('GET', detectionPath(A), { body: { enabled: false } });
      kit.backend.when('GET', `/v3/systems/${SYSTEM}/cameras/hik/${A}/image/snapshot`, {
        status: 500,
        body: null,
      });
      await open([camera(A)]);
      const again = await open([camera(A)]);

      expect(again.componentInstance.cameras()[0].imageUrl).toBe(defaultPicture());
      const snapshots = kit.backend.sent.filter((request) => request.url.endsWith('/image/snapshot'));
      expect(snapshots).toHaveLength(1);
    });

    it.each([
      { kept: 'made by this page', reload: false, fetched: 0, shown: 'blob:snapshot-1', released: [] },
      {
        kept: 'made before a reload',
        reload: true,
        fetched: 1,
        shown: 'blob:snapshot-2',
        released: ['blob:made-before-the-reload'],
      },
    ])(
      'at the next entry, a kept picture $kept is shown again, or fetched again and the old one released',
      async ({ reload, fetched, shown, released }) => {
        const made: string[] = [];
        const revoked: string[] = [];
        vi.stubGlobal(
          'URL',
          Object.assign(URL, {
            createObjectURL: () => made[made.push('blob:snapshot-' + (made.length + 1)) - 1],
            revokeObjectURL: (url: string) => void revoked.push(url),
          }),
        );
        system();
        kit.backend.when('GET', detectionPath(A), { body: { enabled: true } });
        kit.backend.when('GET', `/v3/systems/${SYSTEM}/cameras/hik/${A}/image/snapshot`, {
          body: new Blob(),
        });
        await open([camera(A)]);
        const snapshots = () => kit.backend.sent.filter((request) => request.url.endsWith('/image/snapshot'));
        expect(snapshots()).toHaveLength(1);
        if (reload) {
          // The session outlives a reload of the page; the pictures of the page before it do not.
          kit.session.setCameraSnapshotUrl(A, 'blob:made-before-the-reload');
        }

        const again = await open([camera(A)]);
        expect(snapshots()).toHaveLength(1 + fetched);
        expect(again.componentInstance.cameras()[0].imageUrl).toBe(shown);
        expect(kit.session.getCameraSnapshotUrl(A)).toBe(shown);
        expect(revoked).toEqual(released);
      },
    );

    it('a restricted user reads the detection state, and cannot change it', async () => {
      system(0);
      kit.backend.when('GET', detectionPath(A), { body: { enabled: true } });
      kit.backend.when('GET', `/v3/systems/${SYSTEM}/cameras/hik/${A}/image/snapshot`, { body: new Blob() });
      const fixture = await open([camera(A)]);

      const text = fixture.nativeElement.querySelector('[data-testid="camera-detection-text"]')?.textContent;
      expect(text).toContain(kit.t('system.standalone.dashboard.detection.enabled'));
      expect(fixture.nativeElement.querySelector('[data-testid="camera-detection"]')).toBeNull();
      await fixture.componentInstance.saveDetectionValue({ ...camera(A), detection: false });
      expect(kit.backend.sent.some((request) => request.method === 'PUT')).toBe(false);
    });

    it('a refused detection change puts the switch back', async () => {
      system();
      kit.backend.when('GET', detectionPath(A), { body: { enabled: true } });
      kit.backend.when('GET', `/v3/systems/${SYSTEM}/cameras/hik/${A}/image/snapshot`, { body: new Blob() });
      kit.backend.when('PUT', detectionPath(A) + '/disable', { status: 500, body: { message: 'x' } });
      const fixture = await open([camera(A)]);
      const shown = fixture.componentInstance.cameras()[0];

      fixture.componentInstance.toggled(shown, false);
      expect(shown.detection).toBe(false);
      await vi.advanceTimersByTimeAsync(0);

      expect(fixture.componentInstance.cameras()[0].detection).toBe(true);
    });

    it('the play button opens the live view of that camera', async () => {
      system();
      kit.backend.when('GET', detectionPath(A), { status: 0 });
      const fixture = await open([camera(A)]);

      await fixture.componentInstance.openPlayer(fixture.componentInstance.cameras()[0]);

      const shown = fixture.componentInstance.cameras();
      expect(kit.navigation.goes).toEqual([
        { state: 'camerasLivePlayer', params: { cameras: shown, cameraSerial: A } },
      ]);
      expect(kit.session.getCurrentCameraSerial()).toBe(A);
    });
  });

  describe('adding an alarm system', () => {
    beforeEach(() => {
      system();
      kit.backend.when('POST', '/authenticate/getLastTtmSessionId', { body: 'LAST' });
      kit.backend.when('POST', '/authenticate/disconnect', { body: { status: 'OK' } });
      kit.backend.when('POST', '/configuration/deleteSystem', { body: {} });
    });

    it('disconnects, deletes the system and returns to the list', async () => {
      const page = TestBed.createComponent(StandaloneAddAlarmPage).componentInstance;

      await page.continue();

      expect(
        kit.backend.sent.find((request) => request.matches('POST', '/configuration/deleteSystem'))?.body,
      ).toEqual({ systemId: SYSTEM });
      expect(kit.navigation.goes.map((go) => go.state)).toEqual(['systems']);
    });

    it('deletes the system once for a double tap on Continue', async () => {
      const page = TestBed.createComponent(StandaloneAddAlarmPage).componentInstance;

      await Promise.all([page.continue(), page.continue()]);

      const sent = (path: string) => kit.backend.sent.filter((request) => request.matches('POST', path));
      expect(
        [sent('/authenticate/disconnect'), sent('/configuration/deleteSystem')].map((r) => r.length),
      ).toEqual([1, 1]);
      expect(kit.navigation.goes.map((go) => go.state)).toEqual(['systems']);
    });

    it.each<[string, string, string]>([
      ['the disconnection', '/authenticate/disconnect', 'error.occurred'],
      ['the deletion', '/configuration/deleteSystem', 'systems.deletesystem.error'],
    ])('tells when %s fails, and stays', async (_, path, message) => {
      kit.backend.when('POST', path, { status: 500, body: { message: 'x' } });
      const page = TestBed.createComponent(StandaloneAddAlarmPage).componentInstance;

      await page.continue();

      expect(kit.layer.last.message).toBe(kit.t(message));
      expect(kit.navigation.goes).toEqual([]);
    });
  });
});
