import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { refusal } from '../../../../testing/fake-system/unit-kit';
import { CameraHttpPlatform } from '../../../core/platform/camera-http-platform';
import { CAMERA_SYSTEM, CameraKit, FIRST, setupCameraKit } from '../testing/camera-kit';
import { FakeCameraHttp } from '../testing/fake-camera-http';
import { FakeCameraDevice } from '../../../../testing/fake-system/fake-camera-device';
import { SystemCamera } from './camera.models';
import { escapeHtmlEntitiesForCamera } from './camera-network';
import { HikCameraActivation } from './hik-camera-activation';

const P = (serial: string) => `/v3/systems/${CAMERA_SYSTEM}/cameras/hik/${serial}`;

describe('camera network set-up, activation and return after a reboot', () => {
  let kit: CameraKit;
  let http: FakeCameraHttp;
  let service: HikCameraActivation;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    http = new FakeCameraHttp();
    kit = setupCameraKit({ providers: [{ provide: CameraHttpPlatform, useValue: http }] });
    service = TestBed.inject(HikCameraActivation);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const errorTexts = () =>
    kit.dialogs
      .named('error')
      .map((dialog) => TestBed.inject(TranslateService).instant(dialog.texts[0] as string));

  it.each([
    ['Maison & Jardin', 'Maison &amp; Jardin'],
    ['&amp;', '&amp;amp;'],
    ['<b>"l\'eau"</b>', '&lt;b&gt;&quot;l&apos;eau&quot;&lt;/b&gt;'],
    ['100%sûr', '100&#37;sûr'],
    [1234, '1234'],
  ])('writes %s into the camera as %s', (value, written) => {
    expect(escapeHtmlEntitiesForCamera(value)).toBe(written);
  });

  it('sends the escaped network to the camera; a refusal shows its text and rejects with the code', async () => {
    const done = kit.watch(service.initWifi(FIRST, 'VLM125', 'Box & Co', 'p%ss'));
    await kit.advance(0);
    expect(kit.native.last('initWifi').args).toEqual([FIRST, 'VLM125', 'Box &amp; Co', 'p&#37;ss']);
    kit.native.last('initWifi').succeed();
    await kit.advance(0);
    expect(done.state).toBe('resolved');

    const refused = kit.watch(service.initWifiThroughCameraNetwork('Box', 'secret'));
    await kit.advance(0);
    kit.native.last('initCurrentCameraWifi').fail('os_too_old');
    await kit.advance(0);
    expect([refused.state, refused.failure]).toEqual(['rejected', 'os_too_old']);
    expect(errorTexts()).toEqual(['Impossible de configurer le réseau wifi de la caméra']);
  });

  it.each([
    [
      'a native "already_activated"',
      () => undefined,
      'already_activated',
      "Une erreur s'est produite lors de l'initialisation de la caméra, veuillez réessayer",
    ],
    [
      'a declaration refused by the backend',
      (k: CameraKit) =>
        k.system.answer(
          'POST',
          P('C6A000009'),
          refusal(409, 'cameras.hik.initialization.error.already_installed'),
        ),
      null,
      'Cette caméra est déjà installée sur un autre système',
    ],
  ])('shows one dialog for %s, and rejects once it is closed', async (_case, script, nativeCode, text) => {
    kit.session.setNewSystem({ systemId: CAMERA_SYSTEM, standalone: true });
    script(kit);
    const activated = kit.watch(service.initializeAndActivateCamera('C6A000009', 16129, 'Entrée'));
    await kit.advance(0);
    if (nativeCode) {
      expect(kit.native.last('activate').args).toEqual(['C6A000009', 'fake-password-3']);
      kit.native.last('activate').fail(nativeCode);
      await kit.advance(0);
    }
    expect(errorTexts()).toEqual([text]);
    expect(activated.state).toBe('pending');

    kit.dialogs.named('error')[0].handle.close();
    await kit.advance(0);
    expect(activated.state).toBe('rejected');
    if (nativeCode) {
      expect(activated.failure).toBe(nativeCode);
    }
  });

  it('ends the reboot wait at the first answer, 3000 ms after the start, with the new address', async () => {
    const camera: SystemCamera = { id: 1, uid: FIRST };
    kit.cameras.camera(FIRST).network.ip = '192.168.1.77';
    const back = kit.watch(service.cameraPolling(camera));
    await kit.advance(2999);
    expect(back.state).toBe('pending');
    await kit.advance(1);
    expect([back.state, camera.ip]).toEqual(['resolved', '192.168.1.77']);
    await kit.advance(9000);
    expect(kit.system.sent('GET', P(FIRST) + '/network/information')).toHaveLength(1);
  });

  it.each([
    ['an empty address', { ip: '' }],
    ['no address', {}],
  ])('waits on through an answer with %s, up to the next one that gives it', async (_case, empty) => {
    const camera: SystemCamera = { id: 1, uid: FIRST };
    const path = P(FIRST) + '/network/information';
    kit.system.hold('GET', path);
    const back = kit.watch(service.cameraPolling(camera));
    await kit.advance(3000);
    kit.backend.open('GET', path).at(-1)?.reply(200, empty);
    await kit.advance(2999);
    expect([back.state, camera.ip]).toEqual(['pending', undefined]);
    await kit.advance(1);
    kit.backend.open('GET', path).at(-1)?.reply(200, { ip: '192.168.1.77' });
    await kit.advance(0);
    expect([back.state, camera.ip]).toEqual(['resolved', '192.168.1.77']);
    expect(kit.system.sent('GET', path)).toHaveLength(2);
  });

  it('gives the reboot wait up at the 100th try, 300 s after the start', async () => {
    kit.system.answer('GET', P(FIRST) + '/network/information', refusal(500));
    const back = kit.watch(service.cameraPolling({ id: 1, uid: FIRST }));
    await kit.advance(299999);
    expect(back.state).toBe('pending');
    await kit.advance(1);
    expect(back.state).toBe('rejected');
    expect(kit.system.sent('GET', P(FIRST) + '/network/information')).toHaveLength(100);
  });

  it('drops an address that arrives after the reboot wait gave up', async () => {
    const camera: SystemCamera = { id: 1, uid: FIRST };
    kit.system.hold('GET', P(FIRST) + '/network/information');
    const back = kit.watch(service.cameraPolling(camera));
    await kit.advance(300000);
    expect(back.state).toBe('rejected');
    kit.backend
      .open('GET', P(FIRST) + '/network/information')
      .at(-1)
      ?.reply(200, { ip: '192.168.1.78' });
    await kit.advance(9000);
    expect(camera.ip).toBeUndefined();
    expect(kit.system.sent('GET', P(FIRST) + '/network/information')).toHaveLength(100);
  });

  it('switches the web interface of a camera of the home network only, and resolves whatever it answers', async () => {
    http.network.devices.set('192.168.1.21', new FakeCameraDevice('x'));
    const on = kit.watch(service.activateWebInterface('192.168.1.21'));
    const silent = kit.watch(service.activateWebInterface('192.168.1.99', false));
    const outside = kit.watch(service.activateWebInterface('93.184.216.34'));
    await kit.advance(0);
    expect([on.state, outside.state]).toEqual(['resolved', 'resolved']);
    expect(http.network.requests).toEqual([
      { address: '192.168.1.21', method: 'GET', path: '/IP/ISAPI/ISAPI=True' },
    ]);
    expect(silent.state).toBe('resolved');
  });
});
