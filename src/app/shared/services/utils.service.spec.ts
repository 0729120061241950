import { TestBed } from '@angular/core/testing';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { AppInfo } from '../../core/startup/app-info.service';
import { DeviceLists } from './device-lists';
import { ServiceTestKit, setupServices } from './testing/service-testing';
import { UtilisationService } from './utilisation.service';
import { UtilsService } from './utils.service';
import { versionCompare } from './version-compare';

const texts = {
  defects: {
    sensor: { label: 'Détecteur' },
    plug: { label: 'Module de transmission' },
    transmitter: { label: 'Transmetteur' },
    camera: { label: 'Caméra' },
  },
  group: { defaultLabel: 'Groupe' },
};

const devices: DeviceLists = {
  centralLearningZone: {
    sensors: [
      { index: 4, customLabel: 'Entrée' },
      { index: 5, customLabel: '' },
    ],
    transmitters: [{ index: 2, customLabel: 'GSM garage' }],
    commands: [{ index: 1, type: 3, productSubtype: 1 }],
    centralInformation: { plugGSM: true },
  },
};

describe('versionCompare', () => {
  it.each([
    ['2.10.0', '2.9.3', {}, 1],
    ['1.2.0', '1.2', {}, 1],
    ['1.2', '1.2.0', {}, -1],
    ['1.2', '1.2.0', { zeroExtend: true }, 0],
    ['2.4.0', '2.4', { zeroExtend: true }, 0],
    ['01.2', '1.2', {}, 0],
    ['1.2b', '1.2a', {}, NaN],
    ['1.2b', '1.2a', { lexicographical: true }, 1],
    ['1.10', '1.9', { lexicographical: true }, -1],
    ['', '1', {}, NaN],
    ['1..2', '1.2', {}, NaN],
    ['web version', '2.0', {}, NaN],
  ])('%s against %s with %o gives %s', (first, second, options, expected) => {
    expect(versionCompare(first, second, options)).toBe(expected);
  });
});

describe('UtilsService', () => {
  let kit: ServiceTestKit;

  function start(osVersion = ''): UtilsService {
    kit = setupServices({ texts, osVersion });
    return TestBed.inject(UtilsService);
  }

  it('labels a device by its custom label, else by the default text and its index', async () => {
    const utils = start();
    await expect.poll(() => utils.sensorLabel).toBe('Détecteur');

    expect([
      utils.getSensorLabel(4, devices),
      utils.getSensorLabel(5, devices),
      utils.getSensorLabel(9, devices),
      utils.getPlugLabel(2, devices),
      utils.getPlugLabel(3, devices),
      utils.getTransmitterLabel(3, null),
      utils.getCameraLabel(2),
      utils.getDefaultGroupLabel(7),
    ]).toEqual([
      'Entrée',
      'Détecteur 5',
      'Détecteur 9',
      'GSM garage',
      'Module de transmission 3',
      'Transmetteur 3',
      'Caméra 2',
      'Groupe 7',
    ]);
  });

  it.each([
    [{ role: 1 }, { role: 2 }, { owner: true, installer: true, restricted: false, complete: false }],
    [
      null,
      { role: 0, installationComplete: true },
      { owner: false, installer: false, restricted: true, complete: true },
    ],
    [
      { role: 1, installationComplete: 'true' },
      {},
      { owner: true, installer: false, restricted: false, complete: false },
    ],
    [null, {}, { owner: false, installer: false, restricted: false, complete: false }],
  ])('connected %o, being installed %o: %o', (connected, installing, expected) => {
    const utils = start();
    if (connected) {
      kit.session.setSystemConfiguration({ id: 1, ...connected } as never);
    }
    kit.session.setNewSystem(installing as never);

    expect({
      owner: utils.isCurrentSystemOwner(),
      installer: utils.isCurrentSystemInstaller(),
      restricted: utils.isCurrentSystemRestricted(),
      complete: utils.isInstallationComplete(),
    }).toEqual(expected);
  });

  it.each([
    [[1, 3], 2],
    [[2, 3], 1],
    [[1, 2, 3], 4],
    [[3, 1, 2], 4],
    [[], 1],
  ])('gives items %j the first free index %s', (indexes, expected) => {
    expect(start().getFirstFreeIndex(indexes.map((index) => ({ index })))).toBe(expected);
  });

  it.each([
    [null, ''],
    ['2.4.1', '2.4'],
    ['2.4', '2.4'],
    ['web version', 'web version'],
  ])('cuts app version %s to %j', (version, expected) => {
    const utils = start();
    TestBed.inject(AppInfo).appVersion.set(version);

    expect(utils.getMajorMinor()).toBe(expected);
  });

  it.each([
    ['13.4.1', '10', 1],
    ['9.3', '10', -1],
    ['', '10', NaN],
  ])('compares the OS version %j with %s', async (osVersion, version, expected) => {
    await expect(start(osVersion).platformCompare(version)).resolves.toBe(expected);
  });
});

describe('UtilisationService', () => {
  it('tells GSM plug and keypad from the connected system, and prefers the description being installed', () => {
    const kit = setupServices();
    const utilisation = TestBed.inject(UtilisationService);
    expect([utilisation.hasPlug(), utilisation.hasKeyboard(), utilisation.getMultizoneData()]).toEqual([
      false,
      false,
      null,
    ]);

    kit.session.setSystemDeviceMultizone(devices);
    expect([utilisation.hasPlug(), utilisation.hasKeyboard()]).toEqual([true, false]);
    expect(utilisation.getMultizoneData()).toEqual(devices);

    kit.session.setSystemDeviceMultizone({
      centralLearningZone: { commands: [{ index: 2, type: 3, productSubtype: 2 }] },
    });
    expect(utilisation.hasKeyboard()).toBe(true);

    kit.session.setNewSystem({ systemId: 77 });
    const installing = { centralLearningZone: { sensors: [] } };
    TestBed.inject(PersistentStorageService).setMultizoneData(installing);
    expect(utilisation.getMultizoneData()).toEqual(installing);
  });
});
