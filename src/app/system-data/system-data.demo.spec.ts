import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DataServicesKit, setupDataServices } from '../../testing/data-services';
import { baseUrl } from '../core/config';
import { DemoService } from '../core/demo/demo.service';
import { DemoRequest } from '../core/demo/demo-mock-table';
import { ConfigurationService } from './configuration.service';
import { StatusService } from './status.service';

/*
 * The data services through the app's whole HTTP chain in demo mode, answered by the
 * shipped demo answers: the road from the systems list to arming.
 */

let kit: DataServicesKit;
let demo: DemoService;
let configuration: ConfigurationService;
let status: StatusService;
/** Every request demo mode answered, with the time it was asked. */
let asked: (DemoRequest & { at: number })[];

const askedFor = (ending: string) => asked.filter((request) => request.url.endsWith(ending));

/** Opens the demo system as the connection does: configuration, connect, description. */
async function connectDemoSystem(): Promise<void> {
  await kit.finish(configuration.getConfiguration(-1, 1));
  const http = TestBed.inject(HttpClient);
  const connectAnswer = await kit.finish(firstValueFrom(http.post(baseUrl + '/authenticate/connect', {})));
  status.setSystemStatus(connectAnswer as never);
  kit.session.setBoxVersions(connectAnswer);
  await kit.finish(configuration.getDevicesMultizone());
}

beforeEach(async () => {
  vi.useFakeTimers();
  kit = setupDataServices();
  demo = await kit.startDemo();
  configuration = TestBed.inject(ConfigurationService);
  status = TestBed.inject(StatusService);
  asked = [];
  const mock = demo.mock.bind(demo);
  vi.spyOn(demo, 'mock').mockImplementation((request) => {
    asked.push({ ...request, at: Date.now() });
    return mock(request);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('data services in demo mode', () => {
  it('lists the systems, stores the configuration, then the description with its status zone and versions', async () => {
    const list = await kit.finish(configuration.getSystemsList());
    expect(list.systems.map((system) => system.id)).toEqual([-1]);

    await connectDemoSystem();

    expect(kit.session.getSystemConfiguration()).toMatchObject({ id: -1, role: 1, rights: {} });
    const description = kit.session.getSystemDeviceMultizone<Record<string, unknown>>();
    expect(Object.keys(description ?? {})).toEqual(
      expect.arrayContaining(['centralLearningZone', 'centralSettingsZone', 'statusZone', 'factoryZone']),
    );
    expect(kit.session.getStatusZone()).toEqual(description?.['statusZone']);
    expect(kit.session.getVersions()).toEqual({
      BOX: '0.1.1',
      BOXRADIO: '13',
      PLUGKNX: '1.1.10',
      CENTRAL: '5.1.33',
      CENTRALRADIO: '13',
    });
    expect(askedFor('getDevicesMultizoneResponse')).toHaveLength(1);
    expect(kit.events.count('loader_show')).toBe(kit.events.count('loader_hide'));
  });

  it('arms totally: "tempogroup", asked again a second after each answer until "on"', async () => {
    await connectDemoSystem();
    const changes: { at: number; state?: string }[] = [];
    kit.events.on('systemStateChanged', () =>
      changes.push({ at: Date.now(), state: kit.session.getSystemStatus()?.systemState }),
    );

    const command = await kit.finish(status.activateAlarm());
    expect(command.systemState).toBe('tempogroup');
    await kit.advance(10000);

    const states = changes.map((change) => change.state);
    expect(states[0]).toBe('tempogroup');
    expect(states.at(-1)).toBe('on');
    expect(states.slice(0, -1).every((state) => state === 'tempogroup')).toBe(true);
    const refreshes = askedFor('getSystemState');
    expect(refreshes.length).toBeGreaterThan(2);
    // One state change per answer: the command's, then one per refresh.
    expect(changes).toHaveLength(refreshes.length + 1);
    refreshes.forEach((refresh, i) => expect(refresh.at - changes[i].at).toBe(1000));
    expect(status.getSystemStatus()).toMatchObject({ systemState: 'on', activeGroups: [1, 2, 3, 4] });
  });

  it('stops asking once the system is being left', async () => {
    await connectDemoSystem();
    await kit.finish(status.activateAlarm());
    kit.events.emit('systemDisconnected');
    await kit.advance(10000);

    expect(askedFor('getSystemState')).toHaveLength(0);
  });

  it.each<[string, number[], string]>([
    ['no group disarms', [], 'off'],
    ['all four groups arm totally', [1, 2, 3, 4], 'on'],
    ['all four groups in another order arm totally', [4, 2, 3, 1], 'on'],
    ['four groups with one twice arm by groups', [1, 1, 2, 3], 'group'],
    ['two groups arm by groups', [1, 3], 'group'],
  ])('a group command: %s', async (_case, groups, sent) => {
    await connectDemoSystem();
    await kit.finish(status.activateAlarmByGroup(groups));

    expect(askedFor('stateCommand').map((request) => request.body)).toEqual([
      expect.objectContaining({ systemState: sent, group: groups, nbGroups: 4 }),
    ]);
  });
});
