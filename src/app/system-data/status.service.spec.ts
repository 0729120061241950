import { TestBed } from '@angular/core/testing';
import { DataServicesKit, setupDataServices } from '../../testing/data-services';
import { fourGroupMultizone, systemConfiguration } from '../../testing/fixtures/system-data';
import { status, systemState } from '../core/constants';
import { UnexpectedAnswerError } from '../core/http';
import { StateCommandRefused } from './status-answers';
import { groupCommandState, StatusService } from './status.service';
import { historyFailures, StatusAnswer } from './status.models';

let kit: DataServicesKit;
let service: StatusService;

const answer = (systemState: string, groups: number[] = [], defaults = '000000'): StatusAnswer => ({
  message: null,
  systemState,
  groups,
  defaults,
});
const stateRequests = () => kit.backend.sent.filter((sent) => sent.matches('POST', '/status/getSystemState'));

beforeEach(() => {
  vi.useFakeTimers();
  kit = setupDataServices();
  service = TestBed.inject(StatusService);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('groupCommandState', () => {
  // The wheel shows groups 1, 2 and 3.
  it.each<[string, number[], number[], string]>([
    ['no group', [], [1, 2, 3], systemState.OFF],
    ['every group shown', [1, 2, 3], [1, 2, 3], systemState.ON],
    ['every group shown, in another order', [3, 1, 2], [1, 2, 3], systemState.ON],
    ['two of three', [1, 3], [1, 2, 3], systemState.GROUP],
    ['as many groups as shown, one repeated', [1, 1, 2], [1, 2, 3], systemState.GROUP],
    ['as many groups as shown, one not shown', [1, 2, 5], [1, 2, 3], systemState.GROUP],
    ['every group shown and one more', [1, 2, 3, 5], [1, 2, 3], systemState.GROUP],
    ['no group while none is shown', [], [], systemState.OFF],
  ])('%s', (_case, given, shown, sent) => {
    expect(groupCommandState(given, shown)).toBe(sent);
  });
});

describe('StatusService: state', () => {
  it('sends nothing and gives nothing without a system session', async () => {
    await expect(service.refresh()).resolves.toBeUndefined();
    expect(kit.backend.sent).toHaveLength(0);
  });

  it('follows an exit delay: a refresh 1000 ms after each "tempo" answer, until another state', async () => {
    kit.connect(systemConfiguration());
    const answers = [answer('tempo', [1]), answer('tempo', [1]), answer('on', [1, 2])];
    kit.backend.when('POST', '/status/getSystemState', () => ({ body: answers.shift() }));
    service.setSystemStatus(answer('tempo', [1]));
    await kit.advance(5000);

    const times = stateRequests().map((sent) => sent.sentAt);
    expect(times.map((time) => time - times[0])).toEqual([0, 1000, 2000]);
    expect(stateRequests()[0].body).toEqual({ centralId: '2220000051C7A3', ttmSessionId: 'TTM-SESSION-1' });
    expect(stateRequests()[0].headers.get('noLoader')).toBe('true');
    expect(kit.events.count('systemStateChanged')).toBe(4);
    expect(kit.session.getSystemStatus()).toEqual({
      systemState: 'on',
      defaults: '000000',
      activeGroups: [1, 2],
    });
  });

  it('stops following the exit delay when a refresh fails', async () => {
    kit.connect(systemConfiguration());
    kit.backend.when('POST', '/status/getSystemState', { status: 500, body: null });
    service.setSystemStatus(answer('tempogroup', [2]));
    await kit.advance(5000);

    expect(stateRequests()).toHaveLength(1);
    expect(kit.session.getSystemStatus()?.systemState).toBe('tempogroup');
  });

  it.each<[string, StatusAnswer, string | undefined]>([
    ['"group" without active group reads as "off"', answer('group', []), 'off'],
    ['"on" without active group reads as "off"', answer('on', []), 'off'],
    ['"presence" without active group stays', answer('presence', []), 'presence'],
    ['"tempogroup" without active group stays', answer('tempogroup', []), 'tempogroup'],
    ['"group" with a group stays', answer('group', [2]), 'group'],
  ])('current state: %s', (_case, stored, current) => {
    service.setSystemStatus(stored);
    expect(service.getSystemStatus().systemState).toBe(current);
  });

  it.each<[string | null | undefined, boolean]>([
    ['010000', true],
    ['100000', false],
    ['111111', true],
    [undefined, false],
    ['', false],
  ])('isSystemInDefault(%s) is %s', (defaults, expected) => {
    expect(service.isSystemInDefault(defaults)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['tempo', true],
    ['tempogroup', true],
    ['tempo1', false],
    ['tempo2', false],
  ])('isTempoState(%s) is %s', (state, expected) => {
    expect(service.isTempoState(state)).toBe(expected);
  });

  describe('the state a group command is sent as, against the groups the wheel shows', () => {
    // Sensors in groups 1, 2 and 3, and none in group 4; group 3 has no name.
    const devices = () => {
      const multizone = fourGroupMultizone();
      const learning = multizone.centralLearningZone!;
      learning.groupNames = { ...learning.groupNames, '3': '' };
      learning.sensors = [1, 2, 3].map((group, i) => ({ ...learning.sensors![i], affectedToZone: group }));
      return multizone;
    };

    it.each<[string, number[], string]>([
      ['every named group, beside a shown unnamed one, arms by groups', [1, 2], systemState.GROUP],
      ['every shown group, the unnamed one included, arms totally', [1, 2, 3], systemState.ON],
      ['every named group, one of them not shown, arms by groups', [1, 2, 3, 4], systemState.GROUP],
      ['no group disarms', [], systemState.OFF],
    ])('%s', async (_case, groups, sent) => {
      kit.connect(systemConfiguration());
      kit.session.setSystemDeviceMultizone(devices());
      kit.backend.when('POST', '/action/stateCommand', {
        body: { ...answer('group', groups), commandStatus: 'CMD_OK' },
      });
      await service.activateAlarmByGroup(groups);

      const request = kit.backend.sent.find((request) => request.matches('POST', '/action/stateCommand'));
      // nbGroups counts the named groups: 1, 2 and 4.
      expect(request?.body).toMatchObject({ systemState: sent, group: groups, nbGroups: 3 });
    });
  });

  it('sends a group command with the stored groups and the number of groups in use', async () => {
    kit.connect(systemConfiguration());
    kit.session.setSystemDeviceMultizone(fourGroupMultizone());
    service.setSystemStatus(answer('group', [4]));
    kit.backend.when('POST', '/action/stateCommand', {
      body: { ...answer('group', [1, 2]), commandStatus: 'CMD_OK' },
    });
    await service.activateAlarmByGroup([1, 2]);

    const sent = kit.backend.sent.find((request) => request.matches('POST', '/action/stateCommand'));
    expect(sent?.body).toEqual({
      systemState: 'group',
      group: [1, 2],
      currentGroup: [4],
      nbGroups: 4,
      ttmSessionId: 'TTM-SESSION-1',
    });
    expect(kit.events.count('loader_show')).toBe(1);
  });

  it.each<[string, () => Promise<StatusAnswer>]>([
    ['an arming', () => service.activateAlarm()],
    ['a group arming', () => service.activateAlarmByGroup([1])],
    ['a disarming', () => service.deactivateAlarm()],
    ['the presence mode', () => service.activatePresenceMode()],
  ])(
    'refuses %s before sending it when the description, and with it the groups, is missing',
    async (_, send) => {
      kit.connect(systemConfiguration());
      // A description without its learning zone counts no group either.
      for (const description of [null, { boxScenariosZone: {} }]) {
        kit.session.setSystemDeviceMultizone(description);
        await expect(send()).rejects.toMatchObject({
          name: 'RefusedBeforeSending',
          text: { key: 'error.description.missing' },
        });
      }
      expect(kit.backend.sent).toHaveLength(0);
    },
  );
});

describe('StatusService: answers of the wrong shape', () => {
  beforeEach(() => {
    kit.connect(systemConfiguration());
    kit.session.setSystemDeviceMultizone(fourGroupMultizone());
    service.setSystemStatus(answer('off'));
  });

  const stored = () => kit.session.getSystemStatus();

  it.each([
    { answer: 'CMD_KO', body: { ...answer('on', [1]), commandStatus: 'CMD_KO' } },
    { answer: 'a central time-out', body: { ...answer('on', [1]), commandStatus: 'ERROR CMD TIMEOUT' } },
    { answer: 'no command status', body: answer('on', [1]) },
    { answer: 'no state', body: { groups: [1], commandStatus: 'CMD_OK' } },
    { answer: 'an unknown state', body: { ...answer('armed', [1]), commandStatus: 'CMD_OK' } },
    { answer: 'groups that are no list', body: { ...answer('on'), groups: '1', commandStatus: 'CMD_OK' } },
    { answer: 'an empty body', body: null },
  ])('a state command answered with $answer is refused and stores nothing', async ({ body }) => {
    kit.backend.when('POST', '/action/stateCommand', { body });
    const before = stored();
    const changes = kit.events.count('systemStateChanged');

    await expect(service.activateAlarm()).rejects.toBeInstanceOf(StateCommandRefused);
    expect(stored()).toEqual(before);
    expect(kit.events.count('systemStateChanged')).toBe(changes);
  });

  it('a forbidden command with a known state is taken over', async () => {
    kit.backend.when('POST', '/action/stateCommand', {
      body: { ...answer('group', [2]), commandStatus: 'ERROR CMD FORBIDDEN' },
    });
    await expect(service.activateAlarm()).resolves.toMatchObject({ commandStatus: 'ERROR CMD FORBIDDEN' });
    expect(stored()?.systemState).toBe('group');
  });

  it.each([null, 'on', {}, { systemState: 'armed', groups: [1] }, { systemState: 'on', defaults: '<b>' }])(
    'a state read answered with %j rejects and stores nothing',
    async (body) => {
      kit.backend.when('POST', '/status/getSystemState', { body });
      const before = stored();
      await expect(service.refresh()).rejects.toBeInstanceOf(UnexpectedAnswerError);
      expect(stored()).toEqual(before);
    },
  );
});

describe('StatusService: history', () => {
  const ID = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
  const entry = { date: '2024-03-01T09:15:42Z', codes: [1, 0, 0, 0, 0] };

  beforeEach(() => {
    kit.connect(systemConfiguration());
    vi.spyOn(crypto, 'randomUUID').mockReturnValue(ID);
    kit.backend.when('POST', '/status/v2/getHistory/' + ID, { headers: { Location: '/getHistoryResponse' } });
  });

  const starts = () => kit.backend.sent.filter((sent) => sent.method === 'POST');

  it('asks again while the history is empty, and gives up after four empty results', async () => {
    kit.backend.when('GET', '/status/getHistoryResponse', { body: { status: status.DONE, response: '[]' } });
    await expect(service.getEventHistory()).rejects.toBe(historyFailures.MAX_RETRY);
    expect(starts()).toHaveLength(4);
    expect(starts()[0].body).toEqual({
      centralId: '2220000051C7A3',
      systemId: 4711,
      ttmSessionId: 'TTM-SESSION-1',
    });
    expect(kit.events.count('loader_show')).toBe(0);
  });

  it('gives the first history that is not empty', async () => {
    const results = ['[]', JSON.stringify([entry])];
    kit.backend.when('GET', '/status/getHistoryResponse', () => ({
      body: { status: status.DONE, response: results.shift() },
    }));
    await expect(service.getEventHistory()).resolves.toEqual([entry]);
    expect(starts()).toHaveLength(2);
  });

  it('leaves out the entries without a date text or codes; a history of such entries only is empty', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const junk = [
      null,
      'x',
      { date: null, codes: [1] },
      { date: entry.date, codes: null },
      { date: 1, codes: [] },
    ];
    const results = [
      JSON.stringify(junk),
      JSON.stringify({ entries: [entry] }),
      JSON.stringify([...junk, entry]),
    ];
    kit.backend.when('GET', '/status/getHistoryResponse', () => ({
      body: { status: status.DONE, response: results.shift() },
    }));
    await expect(service.getEventHistory()).resolves.toEqual([entry]);
    expect(starts()).toHaveLength(3);
  });

  it('fails at once with the reason of a failed transaction', async () => {
    kit.backend.when('GET', '/status/getHistoryResponse', { body: { status: status.NOT_FOUND } });
    await expect(service.getEventHistory()).rejects.toBe(status.NOT_FOUND);
    expect(starts()).toHaveLength(1);
  });
});

describe('StatusService: groups and products', () => {
  it('reads the groups of the sensors, of the presence mode, and their labels', () => {
    const devices = fourGroupMultizone();
    expect(service.getSystemActiveZones(devices)).toEqual([0, 2]);
    // Groups 1 and 5 are marked for the presence mode, and the central has 4 groups.
    expect(service.getMarchePresenceZones(devices)).toEqual([1]);
    // The central's last group is one of them.
    devices.centralSettingsZone = {
      ...devices.centralSettingsZone,
      groupesMarchePresence: { ...devices.centralSettingsZone?.groupesMarchePresence, '4': true },
    };
    expect(service.getMarchePresenceZones(devices)).toEqual([1, 4]);
    expect(service.getZoneLabel(devices, 2)).toBe('Garage');
    expect(service.getZoneLabel(devices, 6)).toBe('Groupe 6');
  });

  it('finds products by index, and the GSM plug among the transmitters', () => {
    const devices = fourGroupMultizone();
    expect(service.getSensor(3, devices)?.refCode).toBe('9038');
    expect(service.getAlarm(2, devices)).toBeUndefined();
    expect([service.isPlug(1, devices), service.isPlug(2, devices)]).toEqual([false, true]);
  });
});
