import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FakeBackendKit, setupFakeBackend } from '../../../../testing/fake-backend';
import { UnexpectedAnswerError } from '../../../core/http';
import { AutomationService, RadioAutomation } from './automation.service';
import { ComfortService } from './comfort.service';

/** The system being installed, the connected one, and the current system id: three distinct sets. */
const newSystemIds = { transmitterId: 'T-NEW', centralId: 'C-NEW', systemId: 11 };
const connectedIds = { transmitterId: 'T-CON', centralId: 'C-CON', systemId: 22 };
const currentSystem = { systemId: 33 };

type Ids = 'new system' | 'connected' | 'current';
const idsOf: Record<Ids, object> = {
  'new system': newSystemIds,
  connected: connectedIds,
  current: currentSystem,
};

const automation: RadioAutomation = {
  index: 3,
  name: 'Portail',
  nb: 1,
  type: [{ mainType: 11, subType: 2 }],
};

interface RequestShape {
  call: string;
  run: (comfort: ComfortService, automations: AutomationService) => Promise<unknown>;
  method: 'POST' | 'PUT';
  path: string;
  fields: object;
  ids: Ids;
  overlay: boolean;
  /** The answer's body, when the call reads it; else a plain success. */
  answer?: unknown;
}

const shapes: RequestShape[] = [
  {
    call: 'pair (DIRECT, address renamed)',
    run: (c) => c.pair('DIRECT', 'SN1', 'Salon', 'LIGHT', '1.1.7'),
    method: 'POST',
    path: '/installation/pairKnx',
    fields: {
      mode: 'DIRECT',
      knxSerialNumber: 'SN1',
      knxLabel: 'Salon',
      application: 'LIGHT',
      adresseKnx: '1.1.7',
    },
    ids: 'new system',
    overlay: true,
  },
  {
    call: 'pair (INDIRECT, no address)',
    run: (c) => c.pair('INDIRECT', 'SN1', 'Salon', 'PLUG'),
    method: 'POST',
    path: '/installation/pairKnx',
    fields: { mode: 'INDIRECT', knxSerialNumber: 'SN1', knxLabel: 'Salon', application: 'PLUG' },
    ids: 'new system',
    overlay: true,
  },
  {
    call: 'getPairingStatus',
    run: (c) => c.getPairingStatus('INDIRECT', 'SN1', 'Salon', 'GATE'),
    method: 'POST',
    path: '/installation/getPairingStatusKnx',
    fields: { mode: 'INDIRECT', knxSerialNumber: 'SN1', knxLabel: 'Salon', application: 'GATE' },
    ids: 'new system',
    overlay: true,
  },
  {
    call: 'getPairingStatus without the overlay',
    run: (c) => c.getPairingStatus('INDIRECT', 'SN1', 'Salon', 'GATE', true),
    method: 'POST',
    path: '/installation/getPairingStatusKnx',
    fields: { mode: 'INDIRECT', knxSerialNumber: 'SN1', knxLabel: 'Salon', application: 'GATE' },
    ids: 'new system',
    overlay: false,
  },
  {
    call: 'cancelPairing',
    run: (c) => c.cancelPairing('INDIRECT', 'SN1', 'Salon', 'SHUTTER'),
    method: 'POST',
    path: '/installation/cancelPairKnx',
    fields: { mode: 'INDIRECT', knxSerialNumber: 'SN1', knxLabel: 'Salon', application: 'SHUTTER' },
    ids: 'new system',
    overlay: true,
  },
  {
    call: 'unpair()',
    run: (c) => c.unpair(),
    method: 'POST',
    path: '/installation/unpairKnx',
    fields: { deviceId: 0 },
    ids: 'new system',
    overlay: true,
  },
  {
    call: 'unpair(7, force)',
    run: (c) => c.unpair(7, { force: true }),
    method: 'POST',
    path: '/installation/forceUnpairKnx',
    fields: { deviceId: 7 },
    ids: 'new system',
    overlay: true,
  },
  {
    call: 'getUnpairingStatus(7)',
    run: (c) => c.getUnpairingStatus(7),
    method: 'POST',
    path: '/installation/getUnpairingStatusKnx',
    fields: { deviceId: 7 },
    ids: 'new system',
    overlay: true,
  },
  {
    call: 'getUnpairingStatus(7) without the overlay',
    run: (c) => c.getUnpairingStatus(7, true),
    method: 'POST',
    path: '/installation/getUnpairingStatusKnx',
    fields: { deviceId: 7 },
    ids: 'new system',
    overlay: false,
  },
  {
    call: 'command',
    run: (c) => c.command(4, 'POSITION', 40),
    method: 'POST',
    path: '/installation/knxCommand',
    fields: { deviceId: 4, action: 'POSITION', param: 40 },
    ids: 'new system',
    overlay: false,
  },
  {
    call: 'setSettings',
    run: (c) => c.setSettings(4, { UP_TIME: 20, DOWN_TIME: 18 }),
    method: 'POST',
    path: '/installation/setKnxSettings',
    fields: { deviceId: 4, settings: { UP_TIME: 20, DOWN_TIME: 18 } },
    ids: 'new system',
    overlay: true,
  },
  {
    call: 'setKnxLabel',
    run: (c) => c.setKnxLabel(4, 'Cuisine'),
    method: 'POST',
    path: '/installation/setKnxLabel',
    fields: { deviceId: 4, knxLabel: 'Cuisine' },
    ids: 'new system',
    overlay: true,
  },
  {
    call: 'getBoxStatusZone',
    run: (c) => c.getBoxStatusZone(),
    method: 'POST',
    path: '/installation/getBoxKNXStatusZone',
    fields: {},
    ids: 'connected',
    overlay: true,
    answer: { timestamp: 1, devices: [] },
  },
  {
    call: 'getBoxStatusZoneUpdates',
    run: (c) => c.getBoxStatusZoneUpdates(1700000000123),
    method: 'POST',
    path: '/installation/getBoxKNXStatusZoneUpdates',
    fields: { fromTimestamp: 1700000000123 },
    ids: 'connected',
    overlay: false,
    answer: { timestamp: 1, devices: [] },
  },
  {
    call: 'getAutomationList',
    run: (_c, a) => a.getAutomationList(),
    method: 'POST',
    path: '/automation/getAutomationList',
    fields: {},
    ids: 'current',
    overlay: true,
    answer: [],
  },
  {
    call: 'sendCommand("UP", 3)',
    run: (_c, a) => a.sendCommand('UP', 3),
    method: 'POST',
    path: '/automation/sendCommand',
    fields: { command: 'UP', index: 3 },
    ids: 'current',
    overlay: true,
  },
  {
    call: 'sendCommand("UP", 3, true)',
    run: (_c, a) => a.sendCommand('UP', 3, true),
    method: 'POST',
    path: '/automation/sendCommand',
    fields: { command: 'UP', index: 3 },
    ids: 'current',
    overlay: false,
  },
  {
    call: 'learnAutomation',
    run: (_c, a) => a.learnAutomation(5),
    method: 'POST',
    path: '/automation/learnAutomation',
    fields: { index: 5 },
    ids: 'current',
    overlay: true,
  },
  {
    call: 'saveAutomations([])',
    run: (_c, a) => a.saveAutomations([]),
    method: 'PUT',
    path: '/automation/saveAutomations',
    fields: { automations: [] },
    ids: 'current',
    overlay: true,
  },
  {
    call: 'saveAutomations([gate])',
    run: (_c, a) => a.saveAutomations([automation]),
    method: 'PUT',
    path: '/automation/saveAutomations',
    fields: { automations: [automation] },
    ids: 'current',
    overlay: true,
  },
];

describe('Home-automation clients: requests', () => {
  let kit: FakeBackendKit;

  beforeEach(() => {
    kit = setupFakeBackend();
    kit.session.updateSession({ ttmSessionId: 'TTM-1' });
    kit.session.setNewSystem(newSystemIds);
    kit.session.setSystemConfiguration({ id: 22, transmitterId: 'T-CON', centralId: 'C-CON' });
    kit.session.setSystemId(33);
  });

  it.each(shapes)('$call: $method $path, ids of $ids, overlay $overlay', async (shape) => {
    kit.backend.when(shape.method, shape.path, { body: shape.answer ?? { status: 'OK' } });

    await shape.run(TestBed.inject(ComfortService), TestBed.inject(AutomationService));

    expect(kit.backend.sent).toHaveLength(1);
    const [sent] = kit.backend.sent;
    expect(sent.matches(shape.method, shape.path)).toBe(true);
    expect(sent.body).toEqual({ ...idsOf[shape.ids], ...shape.fields, ttmSessionId: 'TTM-1' });
    expect(kit.events.count('loader_show')).toBe(shape.overlay ? 1 : 0);
  });

  describe('ids of command', () => {
    it.each([
      { case: 'no new system', newSystem: {}, sent: connectedIds },
      {
        case: 'a new system without transmitter',
        newSystem: { ...newSystemIds, transmitterId: null },
        sent: connectedIds,
      },
      { case: 'a new system with a transmitter', newSystem: newSystemIds, sent: newSystemIds },
    ])('with $case it sends those ids', async ({ newSystem, sent }) => {
      kit.session.setNewSystem(newSystem as never);
      kit.backend.when('POST', '/installation/knxCommand', { body: null });

      await TestBed.inject(ComfortService).command(2, 'ON');

      expect(kit.backend.sent[0].body).toEqual({
        ...sent,
        deviceId: 2,
        action: 'ON',
        param: 0,
        ttmSessionId: 'TTM-1',
      });
    });

    it('leaves the new-system ids out of the body when no new system is recorded', async () => {
      kit.session.setNewSystem({});
      kit.backend.when('POST', '/installation/setKnxLabel', { body: null });

      await TestBed.inject(ComfortService).setKnxLabel(2, 'Cuisine');

      expect(kit.backend.sent[0].body).toEqual({ deviceId: 2, knxLabel: 'Cuisine', ttmSessionId: 'TTM-1' });
    });
  });

  it('saveAutomations resolves with the HTTP answer, the other calls with its body', async () => {
    kit.backend.when('PUT', '/automation/saveAutomations', { body: { status: 'OK' } });
    kit.backend.when('POST', '/automation/getAutomationList', { body: [automation] });
    const automations = TestBed.inject(AutomationService);

    const saved = await automations.saveAutomations([automation]);
    const list = await automations.getAutomationList();

    expect(saved).toBeInstanceOf(HttpResponse);
    expect(saved.body).toEqual({ status: 'OK' });
    expect(list).toEqual([automation]);
  });

  it.each([null, 'zone', {}, { timestamp: 1 }, { timestamp: 1, devices: {} }, { devices: [] }])(
    'a KNX status zone answered with %j rejects',
    async (body) => {
      kit.backend.when('POST', '/installation/getBoxKNXStatusZone', { body });
      await expect(TestBed.inject(ComfortService).getBoxStatusZone()).rejects.toBeInstanceOf(
        UnexpectedAnswerError,
      );
    },
  );

  it('keeps the KNX devices that have an index', async () => {
    kit.backend.when('POST', '/installation/getBoxKNXStatusZoneUpdates', {
      body: { timestamp: 2, devices: [null, 'x', { label: 'no index' }, { index: 4, status: {} }] },
    });
    expect(await TestBed.inject(ComfortService).getBoxStatusZoneUpdates(1)).toEqual({
      timestamp: 2,
      devices: [{ index: 4, status: {} }],
    });
  });

  describe('an automation list of the wrong shape', () => {
    it.each([
      { answer: null },
      { answer: {} },
      { answer: 'Portail' },
      { answer: 12 },
      { answer: { automations: [automation] } },
    ])('$answer rejects, as a failed read', async ({ answer }) => {
      kit.backend.when('POST', '/automation/getAutomationList', { body: answer });
      await expect(TestBed.inject(AutomationService).getAutomationList()).rejects.toBeInstanceOf(
        UnexpectedAnswerError,
      );
    });

    it('keeps only the entries in a slot of the box, the first of each slot, and names none by default', async () => {
      const huge = Array.from({ length: 10000 }, (_, i) => ({ ...automation, index: (i % 30) + 1 }));
      kit.backend.when('POST', '/automation/getAutomationList', {
        body: [
          null,
          'x',
          { ...automation, index: 0 },
          { index: 2.5 },
          { index: 7, name: null, type: 'x' },
          ...huge,
        ],
      });

      const list = await TestBed.inject(AutomationService).getAutomationList();

      expect(list.map((entry) => entry.index)).toEqual([
        7,
        ...Array.from({ length: 24 }, (_, i) => i + 1).filter((i) => i !== 7),
      ]);
      expect(list[0]).toEqual({ index: 7, name: '', nb: 1, type: [] });
    });
  });

  it('a failure rejects with the pipeline failure, without dialog', async () => {
    kit.backend.when('POST', '/installation/setKnxSettings', { status: 500, body: { message: 'error.knx' } });

    await expect(TestBed.inject(ComfortService).setSettings(1, { TIMER_DURATION: 60 })).rejects.toMatchObject(
      {
        status: 500,
        error: { message: 'error.knx' },
      },
    );
    expect(kit.dialogs.errors).toEqual([]);
  });
});
