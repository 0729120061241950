import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { translationConfig } from '../i18n/translation.providers';
import { baseUrl } from '../config';
import { DemoMultizone, prepareMultizone } from './demo-data';
import { DemoFiles } from './demo-files';
import { demoDefaultDelayMs, findDemoRow } from './demo-mock-table';
import type { DemoAnswer } from './demo-answer';
import { DemoService } from './demo.service';
import { frenchTexts, shippedDemoFiles, ShippedDemoFiles } from './testing/shipped-demo-files';

const transmitterId = '231890374A2C81';

interface Film {
  id: string;
  type: string;
}

async function startDemo(): Promise<DemoService> {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(translationConfig()),
      { provide: DemoFiles, useClass: ShippedDemoFiles },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', frenchTexts);
  translate.use('fr');
  const demo = TestBed.inject(DemoService);
  await demo.activate();
  await vi.advanceTimersByTimeAsync(0);
  return demo;
}

let demo: DemoService;

/**
 * Sends one request to the demo answers and lets exactly the row's delay pass (or
 * `wait`); fails when no answer has come by then.
 */
async function ask(method: string, path: string, body: unknown = {}, wait?: number): Promise<DemoAnswer> {
  const request = { method, url: baseUrl + path, body };
  let answered = false;
  const answer = demo.mock(request).finally(() => (answered = true));
  await vi.advanceTimersByTimeAsync(wait ?? findDemoRow(request)?.delay ?? demoDefaultDelayMs);
  expect(answered, `${method} ${path} answered in time`).toBe(true);
  return answer;
}

const post = (path: string, body?: unknown) => ask('POST', path, body);
const state = async () => (await post('/status/getSystemState')).body;
const command = async (systemState: string, group: number[] = []) =>
  (await post('/status/stateCommand', { systemState, group })).body;
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 1, 9, 15, 42));
  demo = await startDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('DemoService answers', () => {
  it.each([
    ['a disconnect', 'POST', '/authenticate/disconnect'],
    ['a reconnect', 'POST', '/authenticate/reconnect'],
    ['the installation connect', 'POST', '/installation/connect'],
  ])('gives %s the connect answer', async (_case, method, path) => {
    const answer = await ask(method, path);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(shippedDemoFiles['connect.json']);
  });

  it.each([
    ['a GET to a POST-only row', 'GET', '/configuration/getSystems'],
    ['the account keep-alive', 'POST', '/authenticate/keepUserSessionAlive'],
    ['an unknown path', 'POST', '/catalog/products'],
    ['a video removal sent as POST', 'POST', `/api/videos/${transmitterId}/DETECTOR2/abc`],
  ])('refuses %s at once', async (_case, method, path) => {
    const answer = await ask(method, path, {}, 0);
    expect(answer).toMatchObject({ status: 500, body: { message: 'Not available in demo mode' } });
  });

  it('lists the demo system under its demo name', async () => {
    const answer = await post('/configuration/getSystems');
    expect(answer.body).toEqual({
      systems: [
        expect.objectContaining({ id: -1, name: 'Maison démo', role: 1, installationComplete: true }),
      ],
    });
    expect((await post('/configuration/getConfiguration')).body).toMatchObject({
      id: -1,
      name: 'Maison démo',
    });
  });

  it('runs the device description as a transaction, with the demo names written in', async () => {
    const start = await post('/configuration/v2/getDevicesMultizone/4b1f2c7e-0a9d-4e1b-9c3f-2d8e7a6b5c41');
    expect(start.headers).toEqual({ Location: '/getDevicesMultizoneResponse' });

    const poll = await ask('GET', '/configuration/getDevicesMultizoneResponse');
    const result = poll.body as { status: string; response: string };
    expect(result.status).toBe('request_status_done');
    const multizone = JSON.parse(result.response) as DemoMultizone;
    const learning = multizone.centralLearningZone;
    expect(learning.groupNames).toMatchObject({ '1': 'Entrée', '4': 'Étage', '5': '' });
    expect(learning.commands.map((c) => c.customLabel)).toEqual(['Télécommande', 'Clavier', '']);
    expect(learning.sensors.map((s) => s.customLabel)).toEqual([
      'Porte du garage',
      'Détecteur de fumée',
      'Mouvement salon',
      'Mouvement entrée',
      'Mouvement étage',
    ]);
    expect(multizone.boxLearningZone?.carirs[0].customLabel).toBe('Détecteur vidéo');
    expect(multizone.boxScenariosZone?.manualOrEventScenarios.map((s) => s.name)).toEqual([
      'Je pars',
      'Je rentre',
    ]);
    expect(multizone.centralSettingsZone.nbGroups).toBe(4);
  });

  it('dates the logbook in local wall time, yesterday with the seconds of now', async () => {
    await post('/status/v2/getHistory/6a0c1d2e-3f4a-4b5c-8d6e-7f8091a2b3c4');
    const poll = (await ask('GET', '/status/getHistoryResponse')).body as { response: string };
    const entries = JSON.parse(poll.response) as { date: string; codes: number[] }[];
    expect(entries).toHaveLength(9);
    // The poll was answered 1200 ms after 09:15:42; yesterday of 1 March 2024 is 29 February.
    expect(entries[0]).toEqual({ date: '2024-03-01T09:15:43Z', codes: [36, 9, 7, 0, 11] });
    expect(entries[1]).toEqual({ date: '2024-02-29T17:24:43Z', codes: [36, 68, 11, 0, 11] });
    expect(entries[8].date).toBe('2024-02-29T07:04:43Z');
  });

  it('ends demo mode with the logout answer', async () => {
    const answer = await post('/authenticate/logout', { systemId: -1 });
    expect(answer.body).toEqual({ status: 'OK' });
    expect(demo.isDemoMode).toBe(false);
  });
});

type Step = ['command', string, number[], string, number[]] | ['wait', number] | ['state', string, number[]];

describe('DemoService alarm simulation', () => {
  // Each command takes 1000 ms to answer and each state request 200 ms; the exit delay
  // of 5000 ms starts when the command is answered.
  it.each<[string, Step[]]>([
    [
      'arming "on" runs the exit delay, then all groups are armed',
      [
        ['command', 'on', [], 'tempogroup', [1, 2, 3, 4]],
        ['wait', 4500],
        ['state', 'tempogroup', [1, 2, 3, 4]],
        ['wait', 300],
        ['state', 'on', [1, 2, 3, 4]],
      ],
    ],
    [
      '"partial1" answers at once and is "on" with group 1 after the delay',
      [
        ['command', 'partial1', [], 'partial1', [1]],
        ['wait', 4500],
        ['state', 'partial1', [1]],
        ['wait', 300],
        ['state', 'on', [1]],
      ],
    ],
    [
      'a "group" command that only removes groups starts no delay',
      [
        ['command', 'group', [1, 2], 'tempogroup', [1, 2]],
        ['wait', 5000],
        ['state', 'on', [1, 2]],
        ['command', 'group', [1], 'group', [1]],
        ['wait', 6000],
        ['state', 'group', [1]],
      ],
    ],
    [
      '"off" during the exit delay keeps the system off',
      [
        ['command', 'on', [], 'tempogroup', [1, 2, 3, 4]],
        ['wait', 2000],
        ['command', 'off', [], 'off', []],
        ['wait', 6000],
        ['state', 'off', []],
      ],
    ],
    [
      '"off" cancels every running exit delay, an older one too',
      [
        ['command', 'group', [1], 'tempogroup', [1]],
        ['wait', 1000],
        ['command', 'on', [], 'tempogroup', [1, 2, 3, 4]],
        ['command', 'off', [], 'off', []],
        ['wait', 10000],
        ['state', 'off', []],
      ],
    ],
    [
      'arming "on" when every group is armed already settles at once',
      [
        ['command', 'on', [], 'tempogroup', [1, 2, 3, 4]],
        ['wait', 5000],
        ['command', 'on', [], 'on', [1, 2, 3, 4]],
      ],
    ],
  ])('%s', async (_case, steps) => {
    for (const step of steps) {
      if (step[0] === 'wait') {
        await wait(step[1]);
      } else if (step[0] === 'command') {
        const [, systemState, group, expectedState, expectedGroups] = step;
        expect(await command(systemState, group)).toMatchObject({
          systemState: expectedState,
          groups: expectedGroups,
        });
      } else {
        expect(await state()).toEqual({
          commandStatus: 'CMD_OK',
          systemState: step[1],
          groups: step[2],
          defaults: '000000',
        });
      }
    }
  });
});

interface KnxZone {
  devices: { index: number; label: string; status: { binaryOutStatus?: string; shutterValue?: number } }[];
  timestamp: number;
}
const knx = async () => (await post('/action/getBoxKNXStatusZone')).body as KnxZone;

describe('DemoService home automation', () => {
  it('keeps a light on for 5000 ms after a KNX timer command', async () => {
    const result = await post('/action/knxCommand', { deviceId: 0, action: 'TIMER', param: 0 });
    expect(result.body).toEqual(['CMD_OK', expect.any(Number)]);
    const on = await knx();
    expect(on.devices[0]).toMatchObject({ label: 'Lumière salon', status: { binaryOutStatus: 'ON' } });
    expect(on.timestamp).toBe(Math.floor(Date.now() / 1000));

    await wait(4400);
    expect((await knx()).devices[0].status.binaryOutStatus).toBe('ON');
    await wait(200);
    expect((await knx()).devices[0].status.binaryOutStatus).toBe('OFF');
  });

  it.each([
    [1, 'tempogroup', 15],
    [2, 'off', 0],
    [7, 'off', 15],
  ])(
    'scenario %i leaves the system %s and the KNX shutter at %i',
    async (scenarioId, systemState, shutter) => {
      await command('partial1');
      await wait(5000);
      const launch = await post('/api/scenarios/launch', { scenarioId });
      expect(launch.body).toEqual(['CMD_OK', expect.any(Number)]);
      expect(await state()).toMatchObject({ systemState });
      expect((await knx()).devices[2].status.shutterValue).toBe(shutter);
    },
  );
});

describe('DemoService videos', () => {
  const videos = async () =>
    (
      (await post(`/api/videos/${transmitterId}`, { vavudIds: ['DETECTOR2'] })).body as Record<string, Film[]>
    )['DETECTOR2'];
  const capture = async () => {
    await post('/action/captureVavud', { vavudId: 'DETECTOR2' });
    const status = await post('/action/captureVavudStatus', {
      vavudId: 'DETECTOR2',
      operationId: 'VAVUD_1724805',
    });
    expect(status.body).toEqual({
      message: null,
      status: 'OK',
      filmRefs: [{ vavudId: 'DETECTOR2', operationId: 'VAVUD_1724805' }],
    });
  };
  const remove = (id: string) => ask('DELETE', `/api/videos/${transmitterId}/DETECTOR2/${id}`);

  it('adds each capture with an id of its own and removes a video by its id', async () => {
    const shipped = await videos();
    await capture();
    await capture();
    const [first, second] = (await videos()).slice(shipped.length);
    expect(first).toMatchObject({ type: 'ONDEMAND', format: 'MPEG4' });
    expect(second.id).not.toBe(first.id);

    expect((await remove(first.id)).body).toEqual({});
    await capture();
    const ids = (await videos()).map((film) => film.id);
    expect(ids).not.toContain(first.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(shipped.length + 2);
  });

  it('removes a shipped video, whose Base64 id may end with "="', async () => {
    const [film] = await videos();
    expect(film.id).toMatch(/=$/);
    await remove(film.id);
    expect((await videos()).map((f) => f.id)).not.toContain(film.id);
  });
});

describe('prepareMultizone', () => {
  it('drops the detectors of groups above the demo groups once every label is written', () => {
    const multizone = structuredClone(shippedDemoFiles['deviceMultizone.json']) as DemoMultizone;
    const names = { 'demo.sensor4.name': 'Four', 'demo.sensor5.name': 'Five' };
    prepareMultizone(multizone, names, { nbGroups: 2, presenceOnGroup1: true });
    const sensors = multizone.centralLearningZone.sensors;
    expect(sensors.map((s) => [s.customLabel, s.affectedToZone])).toEqual([
      ['demo.sensor1.name', 2],
      ['demo.sensor2.name', 0],
      ['Four', 1],
    ]);
    expect(multizone.centralSettingsZone.nbGroups).toBe(2);
    expect(multizone.centralSettingsZone.groupesMarchePresence['1']).toBe(true);
  });
});
