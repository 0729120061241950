import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { DataServicesKit, setupDataServices } from '../../testing/data-services';
import { fourGroupMultizone, systemConfiguration } from '../../testing/fixtures/system-data';
import { InvalidPathSegment } from '../core/http';
import { FormDialogData } from '../shared/dialogs/bodies/form-fields';
import { InstallationMultizone, UsageMultizone } from './multizone.models';
import { StatusService } from './status.service';
import { ZoneService } from './zone.service';
import { zoneErrors } from './zone.models';

const RENAME = '/v3/systems/4711/pairing/groups';

let kit: DataServicesKit;

const stored = () => kit.durable.multizone as InstallationMultizone;
const groupNames = () => stored().centralLearningZone?.groupNames;
const overlay = () => [kit.events.count('loader_show'), kit.events.count('loader_hide')];

/** The service, created once the durable store holds the four-group description. */
function zonesOf(multizone: InstallationMultizone | null = fourGroupMultizone()): ZoneService {
  kit.session.setNewSystem({ systemId: 808 });
  kit.durable.multizone = multizone;
  return TestBed.inject(ZoneService);
}

beforeEach(() => {
  vi.useFakeTimers();
  kit = setupDataServices();
  kit.connect(systemConfiguration());
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ZoneService: groups of a description', () => {
  it('reads four named groups of four at most', () => {
    const zones = zonesOf();
    expect(zones.getZones()).toEqual([
      { groupId: 1, name: 'Maison' },
      { groupId: 2, name: 'Garage' },
      { groupId: 3, name: 'Étage' },
      { groupId: 4, name: 'Jardin' },
    ]);
    expect(zones.getZonesMap()).toEqual({ '1': 'Maison', '2': 'Garage', '3': 'Étage', '4': 'Jardin' });
    expect([zones.hasAvailableZones(), zones.getMaxZonesCount(), zones.getFirstZoneIndex()]).toEqual([
      false,
      4,
      1,
    ]);
    expect(zones.findFirstAvailableZone()).toBe(5);
    expect(zones.getZone(3)?.name).toBe('Étage');
  });

  it('has no group and a maximum of 0 without a description or without learning zone', () => {
    const zones = zonesOf(null);
    expect([zones.getZones(), zones.getMaxZonesCount(), zones.getFirstZoneIndex()]).toEqual([[], 0, null]);
    zones.initZones({ factoryZone: { maxZonesCount: 4 } });
    expect([zones.getZones(), zones.hasAvailableZones()]).toEqual([[], true]);
  });

  it('follows the last description read: the usage one after a state command, until the next read', async () => {
    const zones = zonesOf();
    const usage: UsageMultizone = fourGroupMultizone();
    usage.centralLearningZone!.groupNames = { '1': 'Seul', '2': '' };
    kit.session.setSystemDeviceMultizone(usage);
    kit.backend.when('POST', '/action/stateCommand', {
      body: { systemState: 'on', groups: [1], commandStatus: 'CMD_OK' },
    });
    await TestBed.inject(StatusService).activateAlarm();

    expect(zones.getZones()).toEqual([{ groupId: 1, name: 'Seul' }]);
    zones.init();
    expect(zones.getZones()).toHaveLength(4);
  });
});

describe('ZoneService: adding a group', () => {
  it('writes the typed name at the first free number of the installation description', async () => {
    const zones = zonesOf({ ...fourGroupMultizone(), factoryZone: { maxZonesCount: 8 } });
    kit.dialogs.answerNext('addZone', 'Cave');

    await expect(zones.popupAddZone()).resolves.toEqual({ groupId: 5, name: 'Cave' });
    expect(kit.dialogs.named('addZone')[0].args).toEqual([5]);
    expect(groupNames()?.['5']).toBe('Cave');
    expect(zones.getZones()).toHaveLength(5);
    expect(kit.backend.sent).toHaveLength(0);
  });

  it.each<[string, string | undefined, boolean]>([
    ['cancelled', undefined, false],
    ['an empty name', '', false],
    ['the name of another group', 'Garage', true],
    ['the name of a group taken but not in use', 'Cave', true],
  ])('adds nothing for %s', async (_case, typed, refused) => {
    const multizone = fourGroupMultizone();
    multizone.centralLearningZone!.groupNames!['7'] = 'Cave';
    const zones = zonesOf(multizone);
    kit.dialogs.answerNext('addZone', typed);

    await expect(zones.popupAddZone()).rejects.toBeUndefined();
    expect(stored()).toEqual(multizone);
    expect(kit.dialogs.errors.map((dialog) => dialog.message)).toEqual(
      refused ? ['error.zoneName.already.exists'] : [],
    );
  });

  it('opens no dialog when every group is named', async () => {
    const multizone = fourGroupMultizone();
    Object.assign(multizone.centralLearningZone!.groupNames!, { '5': 'e', '6': 'f', '7': 'g', '8': 'h' });
    const zones = zonesOf(multizone);

    await expect(zones.popupAddZone()).rejects.toBeUndefined();
    expect(kit.dialogs.named('addZone')).toHaveLength(0);
  });
});

describe('ZoneService: renaming a group', () => {
  it('writes the new name to the central unit and merges the answer into both descriptions', async () => {
    const zones = zonesOf();
    kit.session.setSystemDeviceMultizone(fourGroupMultizone());
    const learning = {
      ...fourGroupMultizone().centralLearningZone,
      groupNames: { '1': 'Maison', '2': 'Atelier' },
    };
    kit.backend.when('POST', RENAME, {
      body: { centralLearningZone: learning, centralLearningZoneRaw: 'RAW-2' },
    });
    kit.dialogs.answerNext('editZone', 'Atelier');

    await zones.popupEditZone(2);

    expect(kit.dialogs.named('editZone')[0].args).toEqual(['Garage']);
    const request = kit.backend.sent[0];
    expect(request.body).toEqual({
      centralLearningZoneRaw: 'LEARNING-RAW-1',
      groups: { '2': 'Atelier' },
      ttmSessionId: 'TTM-SESSION-1',
    });
    expect(request.headers.get('noLoader')).toBe('true');
    expect(stored()['centralLearningZoneRaw']).toBe('RAW-2');
    expect(kit.session.getSystemDeviceMultizone<UsageMultizone>()?.centralLearningZone?.groupNames).toEqual(
      learning.groupNames,
    );
    expect(zones.getZone(2)?.name).toBe('Atelier');
    expect(overlay()).toEqual([1, 1]);
  });

  it.each<[string, string | undefined, string[]]>([
    ['its own name, without a word', 'Garage', []],
    ['no name, without a word', undefined, []],
    ['the name of another group, telling it is taken', 'Maison', [zoneErrors.NAME_ALREADY_EXISTS]],
  ])('sends nothing for %s', async (_case, typed, errors) => {
    const zones = zonesOf();
    kit.dialogs.answerNext('editZone', typed);
    await expect(zones.popupEditZone(2)).rejects.toBeUndefined();
    expect(kit.backend.sent).toHaveLength(0);
    expect(kit.dialogs.errors.map((dialog) => dialog.message)).toEqual(errors);
  });

  it.each<[string, string, string | null]>([
    [
      'a system id that would climb stays in its segment',
      '../../authenticate',
      '/v3/systems/..%2F..%2Fauthenticate/pairing/groups',
    ],
    ['a system id of two dots is refused', '..', null],
  ])('%s', async (_case, systemId, path) => {
    const zones = zonesOf();
    kit.session.setSystemId(systemId);
    if (path) {
      kit.backend.when('POST', path, { body: {} });
    }
    kit.dialogs.answerNext('editZone', 'Atelier');
    const rename = zones.popupEditZone(2);
    await (path
      ? expect(rename).resolves.toBeUndefined()
      : expect(rename).rejects.toBeInstanceOf(InvalidPathSegment));
    expect(kit.backend.sent.map((sent) => sent.url.replace(/^.*?\/v3/, '/v3'))).toEqual(path ? [path] : []);
  });

  it('after a lasting network loss shows "error.network", then rejects and changes nothing', async () => {
    const zones = zonesOf();
    kit.dialogs.answerNext('editZone', 'Atelier');
    const rename = kit.watch(zones.popupEditZone(2));
    await kit.advance(0);
    for (let attempt = 0; attempt < 4; attempt++) {
      kit.backend.expectOne('POST', RENAME).fail();
      await kit.advance(2000);
    }

    expect(kit.dialogs.errors.map((dialog) => dialog.message)).toEqual(['error.network']);
    kit.dialogs.errors[0].handle.close();
    await kit.advance(0);
    expect(rename.state).toBe('rejected');
    expect((rename.failure as HttpErrorResponse).status).toBe(0);
    expect(stored()).toEqual(fourGroupMultizone());
    expect(overlay()).toEqual([1, 1]);
  });

  it('releases the overlay when the system session expires during the rename', async () => {
    const zones = zonesOf();
    kit.dialogs.answerNext('editZone', 'Atelier');
    kit.backend.when('POST', RENAME, { status: 500, body: { message: 'transmitter.error.ttdisconnected' } });
    const rename = kit.watch(zones.popupEditZone(2));
    await kit.advance(0);

    expect(kit.events.count('ttSessionExpired')).toBe(1);
    expect(overlay()).toEqual([1, 1]);
    expect(rename.state).toBe('pending');
  });
});

describe('ZoneService through the real dialogs', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    kit = setupDataServices({ realDialogs: true });
    kit.connect(systemConfiguration());
  });

  it('adds the group typed into the add-group dialog, and refuses a name in use with its message', async () => {
    const zones = zonesOf({ ...fourGroupMultizone(), factoryZone: { maxZonesCount: 8 } });
    const added = kit.watch(zones.popupAddZone());
    await kit.advance(0);
    const dialog = await kit.dialogLayer.opening();
    dialog.data<FormDialogData>().fields[0].change('Cave');
    await dialog.tap(1);
    await kit.advance(0);
    expect(added.value).toEqual({ groupId: 5, name: 'Cave' });

    const refused = kit.watch(zones.popupAddZone());
    await kit.advance(0);
    (await kit.dialogLayer.opening()).data<FormDialogData>().fields[0].change('Garage');
    await kit.dialogLayer.last.tap(1);
    await kit.advance(0);
    expect(refused.state).toBe('rejected');
    expect(kit.dialogLayer.last.message).toBe(
      'Ce nom de groupe est déjà utilisé. Veuillez en choisir un autre.',
    );
    expect(groupNames()?.['6']).toBe('');
  });
});
