/*
 * Drives the older-camera screens through their real routes, with the session, store, events and
 * native camera calls replaced by the test kit and fakes. A test puts the installation description
 * in the store and a product in the session, enters a screen, taps, then reads the resulting
 * product, moves and events. Saving is seen as a `saveProduct` event, and the test plays the other
 * side by emitting its success or error. Native calls stay pending until the test answers them,
 * which lets it act in between.
 */
import { ScreenKit, ScreenUnderTest, setupScreenKit } from '../../../testing/screen-kit';
import { CameraDto, WizardProduct } from '../../system-data/installation/product-writes.models';
import { FakeNativeSide, provideCameraFakes } from '../../system/cameras/testing/camera-fakes';
import { cameraRoutes } from './camera.routes';
import { buildTamberCameraDto } from './tamber-camera-dto';

/**
 * Comes back as the camera's `uid`, whether it was given as a new product's serial number or as an
 * existing entry's `dbUuid`.
 */
const SERIAL = 'ABCDEFGHIJ0123456789';
const INSTALLED = { systemId: 5150, transmitterId: '231890374A2C81' };

/** The installation description: cameras with those indexes, those groups, and whether the box attaches cameras to groups. */
function description(indexes: number[], groups: number[], zoned = true) {
  // Group ids become object keys, and JavaScript lists whole-number keys in ascending order.
  // Groups [5, 2] therefore read back as 2, then 5.
  return {
    centralLearningZone: { groupNames: Object.fromEntries(groups.map((id) => [String(id), 'Groupe ' + id])) },
    boxVideoZone: { cameras: indexes.map((index) => ({ index })), compatibleWithZonedCameras: zoned },
  };
}

describe('the older camera set-up', () => {
  let kit: ScreenKit;
  let native: FakeNativeSide;
  let screen: ScreenUnderTest;

  // Fake timers go in before the kit is built, so timers started by the screens are under the
  // test's control. The platform is handed to both the kit and the camera fakes, which must agree
  // on it.
  function setup(platform: 'android' | 'web' = 'android') {
    vi.useFakeTimers();
    native = new FakeNativeSide();
    kit = setupScreenKit({
      routes: cameraRoutes,
      fakeSystem: true,
      platform,
      providers: provideCameraFakes(native, { platform }),
    });
    kit.session.setNewSystem(INSTALLED);
  }

  // Without this the fake clock would leak into the next test.
  afterEach(() => vi.useRealTimers());

  // Read from the session at each call, since tests replace the product part-way and a stored
  // reference would go stale.
  const product = () => kit.session.getProduct<WizardProduct>()!;
  const dto = () => product().dtoProduct as CameraDto;
  // Counts requests to save, not completed saves; the answer is a separate event.
  const saves = () => kit.events.emitted.filter((event) => event.name === 'saveProduct').length;

  /** The security screen of a new camera as `setupCamera` prepares it, its password typed. */
  async function security(password = 'secret') {
    // Callers must have run `setup` and filled the store first: this helper only prepares the
    // product and the typed password.
    const dtoProduct = buildTamberCameraDto({
      serialNumber: SERIAL,
      freeIndex: 1,
      firstGroup: 1,
      defaultName: 'Caméra',
    });
    kit.session.setProduct({ serialNumber: SERIAL, isCamera: true, dtoProduct });
    screen = await kit.enter('/setup/camera/security');
    // The Ionic input reports typing through `ionInput` with the text in `detail.value`, so
    // setting a DOM value alone would not reach the screen.
    screen
      .get('camera-security-password')
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: password } }));
    await kit.settle();
  }

  // The index is the first gap, not the highest plus one: 1 and 3 in use give 2, while 1, 2 and 3
  // give 4. The group is the lowest id, or undefined when there is none.
  it.each([
    ['indexes 1 and 3, groups 2 and 5', [1, 3], [5, 2], 2, 2],
    ['indexes 1, 2 and 3, no group', [1, 2, 3], [], 4, undefined],
  ])(
    'gives a new camera in a system with %s its index and group, then its name step',
    async (_case, used, groups, index, group) => {
      setup();
      kit.store.setMultizoneData(description(used, groups));
      kit.session.setProduct({ serialNumber: SERIAL });

      await kit.enter('/setup/camera');

      expect(product().isCamera).toBe(true);
      expect(dto()).toEqual({
        index,
        uid: SERIAL,
        login: 'admin',
        password: '',
        label: 'Caméra',
        macAddress: '00:00:00:00:00:00',
        ipAddress: '192.168.0.1',
        groupId: group,
        fireAlert: false,
        floodAlert: false,
        detectionControl: false,
        shutterAutomaticControl: false,
      });
      // The whole list is compared, so a second move would fail the test. `replaceUrl` makes the
      // name step take this entry's place in the history.
      expect(kit.navigation.goes).toEqual([
        {
          state: 'nameProduct',
          params: expect.objectContaining({
            titleKey: 'setup.camera.title.new.label',
            nameField: 'label',
            errorsKey: 'camera.form.error.name',
            imageURL: 'img/cameras/cameras-reduzur_oxtal.png',
            nextState: 'setupCameraSecurity',
          }),
          options: { replaceUrl: true },
        },
      ]);
    },
  );

  it('edits a camera the system holds from its entry', async () => {
    setup();
    kit.store.setMultizoneData(description([1], [1]));
    // The entry uses other field names than the product to save: `dbUuid` becomes `uid`, `name`
    // becomes `label` and `affectedToZone` becomes `groupId`. Index 1 is kept although the store
    // lists it as used, because it is this camera's own.
    kit.session.setProduct({
      multizoneProduct: {
        index: 1,
        dbUuid: SERIAL,
        login: 'admin',
        password: 'old',
        name: 'Garage',
        affectedToZone: 1,
      },
    });
    await kit.enter('/setup/camera');
    expect(dto()).toMatchObject({ index: 1, uid: SERIAL, label: 'Garage', password: 'old', groupId: 1 });
  });

  it('saves at once, with the defaults of a new camera, when the box cannot attach cameras to groups', async () => {
    setup();
    // Group 1 exists, but the false flag decides: the group step is skipped.
    kit.store.setMultizoneData(description([], [1], false));
    await security();
    expect(screen.isDisabled('camera-security-next')).toBe(false);

    screen.tap('camera-security-next');
    await kit.settle();

    expect(saves()).toBe(1);
    expect(dto()).toMatchObject({
      password: 'secret',
      macAddress: '00:00:00:00:00:00',
      ipAddress: '192.168.0.1',
    });
    // The camera isn't queried on this path, which is why the placeholder addresses are what gets
    // saved.
    expect(native.named('getInfo')).toEqual([]);
  });

  it('reads the desktop record of a camera on a desktop run (6617), then goes on to the group step', async () => {
    setup('web');
    kit.store.setMultizoneData(description([], [1]));
    await security();

    screen.tap('camera-security-next');
    await kit.settle();

    // No native answer is given here: the web platform supplies the record itself.
    expect(dto()).toMatchObject({ ipAddress: '127.0.0.1', firmwareVersion: '01.00.01.6617' });
    const move = kit.navigation.goes.at(-1)!;
    expect(move.state).toBe('zoneSelection');
    // The parameters of the alarms step travel nested inside those of the group step, which hands
    // them on. Index 1 comes from the `freeIndex` used to build the product.
    expect(move.params).toMatchObject({
      titleKey: 'setup.camera.title.label',
      nextState: 'cameraAlarms',
      nextStateParams: { titleKey: 'setup.camera.title', titleKeyValues: { index: 1 } },
    });
    // The password stays in the session's product and must not appear at any depth of the
    // navigation parameters.
    expect(JSON.stringify(move.params)).not.toContain('secret');
    expect(saves()).toBe(0);
  });

  it('tells a camera on firmware 6616 to be updated, then saves it once the dialog is closed', async () => {
    setup();
    kit.store.setMultizoneData(description([], [1]));
    await security();

    screen.tap('camera-security-next');
    await kit.settle();
    expect(native.last('getInfo').args).toEqual([SERIAL, 'admin', 'secret']);
    native
      .last('getInfo')
      .succeed({ ipAddress: '', macAddress: 'AA:BB:CC:DD:EE:FF', firmwareVersion: '1.0.1.6616' });
    await kit.settle();

    const information = kit.layer.last;
    expect(information.message).toContain('mise à jour de votre caméra avec l’application Velnor Optra');
    // Checked on both sides of the close, to prove that the save waits for the dialog rather than
    // running behind it.
    expect(saves()).toBe(0);
    information.close();
    await kit.settle();
    expect(saves()).toBe(1);
    expect(dto()).toMatchObject({
      ipAddress: '127.0.0.1',
      macAddress: 'AA:BB:CC:DD:EE:FF',
      firmwareVersion: '1.0.1.6616',
    });
  });

  it('shows a wrong password and stays, "Suivant" still usable', async () => {
    setup();
    kit.store.setMultizoneData(description([], [1]));
    await security();

    screen.tap('camera-security-next');
    await kit.settle();
    native.last('getInfo').fail('WRONG_PASSWORD');
    await kit.settle();

    expect(kit.layer.last.message).toBe('Mot de passe invalide');
    // Entering a screen through the kit isn't recorded as a move, so an empty list means that the
    // failure led nowhere.
    expect(kit.navigation.goes).toEqual([]);
    expect(screen.isDisabled('camera-security-next')).toBe(false);
  });

  it('takes the overlay down with the screen when it is left while the camera is still read', async () => {
    setup();
    kit.store.setMultizoneData(description([], [1]));
    await security();
    // The latest loader event tells whether the overlay is up, as show and hide are separate
    // events.
    const overlay = () => kit.events.emitted.filter((event) => event.name.startsWith('loader_')).at(-1)?.name;

    screen.tap('camera-security-next');
    await kit.settle();
    expect([native.named('getInfo').length, overlay()]).toEqual([1, 'loader_show']);
    await kit.enter('/setup/camera'); // the camera never answers: another screen takes this one's place

    expect(overlay()).toBe('loader_hide');
    // The answer arrives after the screen has gone. It must be ignored, or it would pull the user
    // from the new screen to the group step.
    native.last('getInfo').succeed({ ipAddress: '', macAddress: '', firmwareVersion: '1.0.1.6617' });
    await kit.settle();
    expect(kit.navigation.states()).not.toContain('zoneSelection');
  });

  it('ends the alarms step with one save, reads the product again after a failed save, and leaves no listener behind', async () => {
    setup();
    kit.store.setMultizoneData(description([], [1]));
    kit.session.setProduct({
      serialNumber: SERIAL,
      dtoProduct: { index: 3, label: 'Entrée', fireAlert: false },
    });
    screen = await kit.enter('/setup/addProduct/cameraAlarms', {
      titleKey: 'setup.camera.title',
      titleKeyValues: { index: 3 },
    });
    expect(screen.text('camera-alarms-title')).toBe('CAMÉRA 3');
    screen.toggle('camera-alarms-fire', true);
    await kit.settle();

    screen.tap('camera-alarms-next');
    await kit.settle();
    expect(saves()).toBe(1);
    expect(dto().fireAlert).toBe(true);

    // The save fails; meanwhile the wizard changed the session's product: the screen takes it.
    kit.session.setProduct({ ...product(), dtoProduct: { ...dto(), label: 'Porte' } });
    // The second error comes with no save under way, so it must find nothing left to handle.
    kit.events.emit('saveProduct:error', undefined);
    kit.events.emit('saveProduct:error', undefined);
    await kit.settle();
    expect(screen.text('camera-alarms-label')).toBe('Porte');

    screen.tap('camera-alarms-next');
    await kit.settle();
    kit.events.emit('saveProduct:success', undefined);
    // After the success the listener must be gone. If it were still there, this late error would
    // make the screen read the product again and show "Autre".
    kit.session.setProduct({ ...product(), dtoProduct: { ...dto(), label: 'Autre' } });
    kit.events.emit('saveProduct:error', undefined);
    await kit.settle();
    expect(saves()).toBe(2);
    expect(screen.text('camera-alarms-label')).toBe('Porte');
  });

  // The rows hold functions because `kit` is still unset when the table is built; each is called
  // after `setup`.
  it.each([
    [
      'the alarms step',
      'camera-alarms-next',
      async () => {
        kit.session.setProduct({ serialNumber: SERIAL, dtoProduct: { index: 3, label: 'Entrée' } });
        screen = await kit.enter('/setup/addProduct/cameraAlarms', {
          titleKey: 'setup.camera.title',
          titleKeyValues: { index: 3 },
        });
      },
    ],
    ['the security step of a box without groups', 'camera-security-next', () => security()],
  ])(
    '%s raises one save for a second Next while the camera is saved, and takes taps again once it has answered',
    async (_case, next, enter) => {
      setup();
      kit.store.setMultizoneData(description([], [1], false));
      await enter();

      // Nothing settles between the two taps, so the second lands before the screen has had time
      // to redraw. The guard can't rely on a disabled button alone.
      screen.tap(next);
      screen.tap(next);
      await kit.settle();
      expect(saves()).toBe(1);

      // An error ends the pending save, and the next tap must raise the count from 1 to 2.
      kit.events.emit('saveProduct:error', undefined);
      await kit.settle();
      screen.tap(next);
      await kit.settle();
      expect(saves()).toBe(2);
    },
  );
});
