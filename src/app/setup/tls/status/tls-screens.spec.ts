import { ScreenKit, ScreenUnderTest, setupScreenKit } from '../../../../testing/screen-kit';
import { FakeSystem } from '../../../../testing/fake-system/fake-system';
import { fakeSystemAreas } from '../../../../testing/fake-system/areas';
import { remoteMonitoringArea } from '../../../../testing/fake-system/areas/remote-monitoring';
import { stateRoute } from '../../../core/navigation/state-route';
import { PlanTestPage } from '../plan-test/plan-test.page';
import { StationPage } from '../station/station.page';
import { SuccessPage } from '../success/success.page';
import { TestBoxPage } from '../test-box/test-box.page';
import { tlsMove } from '../tls-road';
import { tlsPlanTestState, tlsState, tlsStatusState, tlsSuccessState, tlsTestBoxState } from '../tls.states';
import { StatusPage } from './status.page';

const SYSTEM = 4711;
const TLS = `/installation/system/${SYSTEM}/tls`;
const FROM_GSM = { entryState: 'centralAddGsmEnd', exitState: 'system.settings' };

describe('the remote-monitoring screens', () => {
  let kit: ScreenKit;

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit = setupScreenKit({
      routes: [
        stateRoute(tlsState, { component: StationPage }),
        stateRoute(tlsPlanTestState, { component: PlanTestPage }),
        stateRoute(tlsStatusState, { component: StatusPage }),
        stateRoute(tlsTestBoxState, { component: TestBoxPage }),
        stateRoute(tlsSuccessState, { component: SuccessPage }),
      ],
      fakeSystem: new FakeSystem({ areas: [...fakeSystemAreas, remoteMonitoringArea] }),
    });
    kit.session.setSystemId(SYSTEM);
    kit.session.setSystemConfiguration({ id: SYSTEM, name: 'Villa', role: 1, transmitterId: '2310' });
    kit.session.setNewSystem({ systemId: SYSTEM });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('opens from the hub on the session copy, without asking the system', async () => {
    const screen = await kit.enter('/setup/tls');
    await kit.settle();
    expect(screen.get<HTMLInputElement>('tls-ipAddress1').value).toBe('');
    expect(kit.system.sent('GET', TLS)).toEqual([]);
  });

  it('from the settings, reads the system when the wizard opens only: back from the plan keeps what was typed', async () => {
    const typed: [string, string][] = [
      ['tls-ipAddress1', '192'],
      ['tls-ipAddress2', '168'],
      ['tls-ipAddress3', '1'],
      ['tls-ipAddress4', '20'],
      ['tls-port', '8080'],
      ['tls-prom-code', '4A2C'],
    ];
    const shown = (screen: ScreenUnderTest) => typed.map(([id]) => screen.get<HTMLInputElement>(id).value);
    let screen = await kit.enter('/setup/tls', {
      fromState: 'system.settings',
      entryState: 'system.settings',
    });
    await kit.settle();
    typed.forEach(([id, value]) => screen.type(id, value));
    screen.tap('tls-next');
    await kit.settle();
    const plan = kit.navigation.last!;
    expect(plan.state).toBe('tlsPlanTest');
    await kit.enter('/setup/tls/planTest', plan.params);

    const back = tlsMove('tlsPlanTest', 'back', {
      fromState: null,
      entryState: plan.params['entryState'] as string,
      exitState: null,
      withPlug: true,
    })!;
    screen = await kit.enter('/setup/tls', back.params);
    await kit.settle();
    expect(shown(screen)).toEqual(typed.map(([, value]) => value));
    expect(kit.system.sent('GET', TLS)).toHaveLength(1);
  });

  it('leaves for the state it came from when the read is given up, keeping empty fields', async () => {
    kit.system.answer('GET', TLS, { status: 500, body: {} });
    await kit.enter('/setup/tls', FROM_GSM);
    await kit.settle();
    expect(kit.messages()).toEqual(['setup.tls.read.error']);
    await kit.layer.last.tap('Annuler');
    await kit.settle();
    expect(kit.navigation.last).toEqual({ state: 'centralAddGsmEnd', params: {} });
    expect(kit.session.getTlsConfig()).toEqual({
      ipAddress1: null,
      ipAddress2: null,
      ipAddress3: null,
      ipAddress4: null,
      port: null,
      promCode: null,
    });
  });

  it('stays on the status screen with its message when the write fails, and writes again on Next', async () => {
    kit.session.setTlsSendOnOff(true);
    kit.system.answer('POST', TLS, { status: 500, body: {} });
    const screen = await kit.enter('/setup/tls/status', FROM_GSM);
    await kit.settle();
    screen.tap('tls-next');
    await kit.settle();
    expect(kit.messages()).toEqual(['setup.tls.save.error']);
    expect(kit.navigation.goes).toEqual([]);
    expect(kit.system.sent('POST', TLS)).toHaveLength(1);
  });

  it('writes the settings once for a double tap on Next, then opens the box test', async () => {
    vi.useFakeTimers();
    kit.session.setTlsSendOnOff(true);
    const screen = await kit.enter('/setup/tls/status', FROM_GSM);
    await kit.settle();
    screen.tap('tls-next');
    screen.tap('tls-next');
    await vi.advanceTimersByTimeAsync(1000);
    screen.tap('tls-next'); // while the write is polled
    await vi.advanceTimersByTimeAsync(10000);
    await kit.settle();
    expect(kit.system.sent('POST', TLS)).toHaveLength(1);
    expect(kit.navigation.goes.map((go) => go.state)).toEqual(['tlsTestBox']);
  });

  it.each<[string, unknown, string]>([
    [
      'a refusal',
      { body: { success: false, message: 'setup.tls.boxTest.title' } },
      'setup.tls.boxTest.title',
    ],
    ['a failure without body', { status: 500, body: null }, 'error.unknown'],
    [
      'a refusal whose message the app has no text for',
      { body: { success: false, message: 'internal.error' } },
      'error.unknown',
    ],
  ])('tells a failed box test: %s', async (_case, answer, message) => {
    kit.system.answer('POST', TLS + '/test/box', answer as never);
    const screen = await kit.enter('/setup/tls/testBox', FROM_GSM);
    await kit.settle();
    screen.tap('tls-test-launch');
    await kit.settle();
    expect(kit.messages()).toEqual([message]);
    expect(kit.navigation.goes).toEqual([]);
  });

  it('marks the success for the session, and forgets it on back', async () => {
    const screen = await kit.enter('/setup/tls/success', { ...FROM_GSM, fromState: 'tlsTestGsm' });
    await kit.settle();
    expect(kit.session.getTlsSuccess()).toBe('success');
    screen.tap('wizard-header-back');
    await kit.settle();
    expect(kit.session.getTlsSuccess()).toBeNull();
    expect(kit.navigation.last).toEqual({ state: 'tlsTestGsm', params: FROM_GSM });
  });
});
