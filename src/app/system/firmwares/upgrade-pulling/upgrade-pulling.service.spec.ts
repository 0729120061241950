import { TestBed } from '@angular/core/testing';
import { FakeSystemKit, setupFakeSystem } from '../../../../testing/fake-system/unit-kit';
import { SystemConfiguration } from '../../../core/stores/store.models';
import { KeepAliveService } from '../../../core/http/keep-alive.service';
import { FakeUpdateStep } from '../../../../testing/fake-system/areas/firmwares';
import { UPGRADE_DEADLINE_MS, UPGRADE_POLL_DELAY_MS, UpgradePullingService } from './upgrade-pulling.service';

const CONNECTED: SystemConfiguration = {
  id: 4712,
  name: 'Maison Benali',
  role: 1,
  transmitterId: '231890374A2C80',
  centralId: '2220000051C7A2',
};
const FINAL: FakeUpdateStep = {
  currentUpgrade: null,
  nbSteps: 0,
  errors: [],
  success: { CENTRAL: '5.1.40' },
};

let kit: FakeSystemKit;
let keepAlives: KeepAliveService;
let fails: number;

function start(steps: FakeUpdateStep[], installation = false) {
  kit.system.state.firmwares.steps = steps;
  fails = 0;
  return TestBed.inject(UpgradePullingService).start(installation, () => fails++);
}

const statusRequests = () => kit.system.sent('POST', '/configuration/getUpdateStatus');
const keepAlivesSent = () => kit.system.sent('POST', '/authenticate/keepAlive').length;

beforeEach(() => {
  vi.useFakeTimers();
  kit = setupFakeSystem();
  kit.connect(CONNECTED, 'connect-session');
  kit.session.setAllVersions({ CENTRAL: '5.1.30', BOX: '2.4.1', PLUG: '3.0' });
  keepAlives = TestBed.inject(KeepAliveService);
  keepAlives.initTTKeepAlive(true);
});

afterEach(() => vi.useRealTimers());

describe('UpgradePullingService', () => {
  it('asks every 2000 ms with the session id of the last answer, while the system keep-alive is off and the flag set', async () => {
    const pulling = start([
      { currentUpgrade: 'CENTRAL', currentStep: 0, nbSteps: 0 },
      { currentStep: 1, nbSteps: 2 },
      { currentUpgrade: 'BOX', currentStep: 2, nbSteps: 2 },
      FINAL,
    ]);
    expect(keepAlives.isRunning(false)).toBe(false);
    expect(kit.session.isFirmwareUpdating()).toBe(true);
    await kit.advance(0);
    expect(statusRequests()).toHaveLength(1);
    await kit.advance(UPGRADE_POLL_DELAY_MS - 1);
    expect(statusRequests()).toHaveLength(1);
    // An answer without `currentUpgrade` is no end: only an explicit null is.
    await kit.advance(1 + 2 * UPGRADE_POLL_DELAY_MS);

    expect(statusRequests().map((request) => request.body)).toEqual([
      { systemId: 4712, ttmSessionId: 'connect-session' },
      { systemId: 4712, ttmSessionId: 'update-session-1' },
      { systemId: 4712, ttmSessionId: 'update-session-2' },
      { systemId: 4712, ttmSessionId: 'update-session-3' },
    ]);
    expect(kit.session.getSessionInfo().ttmSessionId).toBe('update-session-4');
    expect([pulling.phase(), kit.session.isFirmwareUpdating()]).toEqual(['ended', false]);
    expect(pulling.answer()).toMatchObject(FINAL);
    expect(kit.session.getVersions()).toEqual({ CENTRAL: '5.1.40', BOX: '2.4.1', PLUG: '3.0' });

    // Nothing more is asked; the keep-alive is back at the use-mode interval.
    await kit.advance(180000 - 1);
    expect([statusRequests().length, keepAlivesSent()]).toEqual([4, 0]);
    await kit.advance(1);
    expect(keepAlivesSent()).toBe(1);
    expect(fails).toBe(0);
  });

  it.each([
    ['without a session id', {}],
    ['with a null session id', { newTtmSessionId: null }],
  ])('keeps the stored session id after an answer %s', async (_case, fields) => {
    kit.system.answer('POST', '/configuration/getUpdateStatus', {
      body: { currentUpgrade: 'CENTRAL', nbSteps: 1, currentStep: 1, ...fields },
    });
    start([]);
    await kit.advance(UPGRADE_POLL_DELAY_MS);
    expect(
      statusRequests().map((request) => (request.body as { ttmSessionId: string }).ttmSessionId),
    ).toEqual(['connect-session', 'connect-session']);
  });

  it('asks for the system being installed in installation mode', async () => {
    kit.session.setNewSystem({ systemId: 5150, transmitterId: '231890374A2C81' });
    start([FINAL], true);
    await kit.advance(0);
    expect(statusRequests()[0].body).toMatchObject({ systemId: 5150 });
  });

  it.each([
    ['a failed request', { status: 500, body: { message: 'error.unknown' } }],
    ['an answer that is no status', { body: null }],
  ])(
    'after %s: the flag goes, onFail runs once, then the error dialog; nothing more is asked',
    async (_case, answer) => {
      kit.system.answer('POST', '/configuration/getUpdateStatus', answer);
      const pulling = start([]);
      await kit.advance(0);
      await kit.advance(10 * UPGRADE_POLL_DELAY_MS);

      expect([pulling.phase(), kit.session.isFirmwareUpdating(), fails]).toEqual(['failed', false, 1]);
      expect(kit.dialogs.errors.map(({ message, title }) => [message, title])).toEqual([
        ['firmwares.upgradeerror.content', 'firmwares.upgradeerror.title'],
      ]);
      expect(statusRequests()).toHaveLength(1);
      expect(keepAlives.isRunning(false)).toBe(false);
    },
  );

  it('gives up at its deadline: the keep-alive restarts, the outcome is unknown, a late answer is dropped', async () => {
    const pulling = start([{ currentUpgrade: 'CENTRAL', currentStep: 1, nbSteps: 1 }]);
    await kit.advance(UPGRADE_DEADLINE_MS - UPGRADE_POLL_DELAY_MS - 1);
    kit.system.hold('POST', '/configuration/getUpdateStatus');
    await kit.advance(UPGRADE_POLL_DELAY_MS);
    expect(pulling.phase()).toBe('polling');
    await kit.advance(1);
    const asked = statusRequests().length;

    expect([pulling.phase(), kit.session.isFirmwareUpdating(), keepAlives.isRunning(false)]).toEqual([
      'expired',
      false,
      true,
    ]);
    kit.backend.expectOne('POST', '/configuration/getUpdateStatus').reply(200, FINAL);
    await kit.advance(10 * UPGRADE_POLL_DELAY_MS);
    expect([pulling.phase(), statusRequests().length, fails]).toEqual(['expired', asked, 0]);
    expect(kit.session.getVersions()?.CENTRAL).toBe('5.1.30');
  });

  it('stops silently when the system session ends meanwhile', async () => {
    const pulling = start([{ currentUpgrade: 'CENTRAL', currentStep: 1, nbSteps: 1 }]);
    await kit.advance(0);
    kit.events.emit('ttSessionExpired');
    await kit.advance(10 * UPGRADE_POLL_DELAY_MS);

    expect([pulling.phase(), statusRequests().length, fails, kit.dialogs.opened.length]).toEqual([
      'abandoned',
      1,
      0,
      0,
    ]);
    expect([kit.session.isFirmwareUpdating(), keepAlives.isRunning(false)]).toEqual([false, false]);
  });

  it('lets a second widget join the update followed, with its own onFail', async () => {
    const service = TestBed.inject(UpgradePullingService);
    const first = start([{ currentUpgrade: 'CENTRAL', currentStep: 1, nbSteps: 1 }]);
    let secondFails = 0;
    const second = service.start(false, () => secondFails++);
    await kit.advance(0);
    expect([second, statusRequests().length]).toEqual([first, 1]);

    kit.system.answer('POST', '/configuration/getUpdateStatus', { status: 500 });
    await kit.advance(UPGRADE_POLL_DELAY_MS);
    expect([fails, secondFails]).toEqual([0, 1]);
    expect(service.start(false, () => undefined)).not.toBe(first);
  });
});
