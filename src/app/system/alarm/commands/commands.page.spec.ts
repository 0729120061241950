import { BackPriority } from '../../../core/navigation/back-actions';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SentRequest } from '../../../../testing/fake-backend';
import { quietStatusZone, systemConfiguration } from '../../../../testing/fixtures/system-data';
import { StatusAnswer } from '../../../system-data/status.models';
import { fourSliceSystem, stateAnswer } from '../testing/alarm-fixtures';
import { AlarmKit, setupAlarmTests, shownDialogs } from '../testing/alarm-testing';
import { CommandsPage } from './commands.page';

describe('CommandsPage', () => {
  let kit: AlarmKit;
  let fixture: ComponentFixture<CommandsPage>;
  /** What the backend answers to a state read. */
  let current: StatusAnswer;

  const element = () => fixture.nativeElement as HTMLElement;
  const text = (testId: string) =>
    element().querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() ?? '';
  const centre = () => [text('wheel-centre-line1'), text('wheel-centre-line2')];
  /** Each slice: its marks and its glyph. */
  const slices = () =>
    Array.from(element().querySelectorAll('.arc'), (arc) => [
      arc.getAttribute('class')?.replace('arc ', ''),
      arc.querySelector('[data-glyph]')?.getAttribute('data-glyph') ?? null,
    ]);
  /** A tap on an element, on the ring sector of a slice. */
  const tap = async (testId: string) => {
    const target = element().querySelector(`[data-testid="${testId}"]`);
    (target?.querySelector('.sector') ?? target)?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await settle();
  };
  const settle = async (ms = 0) => {
    await kit.advance(ms);
    fixture.detectChanges();
  };
  const stateCommand = (): SentRequest => kit.backend.expectOne('POST', '/action/stateCommand');

  async function open(devices = fourSliceSystem()): Promise<void> {
    kit.session.setSystemDeviceMultizone(devices);
    fixture = TestBed.createComponent(CommandsPage);
    fixture.detectChanges();
    await settle(200);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit = setupAlarmTests();
    kit.connect(systemConfiguration());
    current = stateAnswer('off');
    kit.backend.when('POST', '/status/getSystemState', () => ({ body: current }));
    kit.backend.when('GET', '/api/upsell/4711', { body: { visible: false } });
  });
  afterEach(() => vi.useRealTimers());

  it('follows a total arming through its exit delay and raises the end-of-delay dialogs once', async () => {
    await open();
    expect(centre()).toEqual(['Activer', "l'alarme"]);
    expect(slices()).toEqual([
      ['unactive', 'alarmOff'],
      ['unactive', 'alarmOff'],
      ['unactive', 'alarmOff'],
      ['unactive', 'alarmOff'],
    ]);
    // The hardware back button is inert on this screen.
    expect(kit.nav.backPriorities()).toEqual([BackPriority.PAGE]);

    await tap('wheel-centre');
    expect(stateCommand().body).toMatchObject({ systemState: 'on', group: [] });
    current = stateAnswer('tempo', [1, 2, 3, 4]);
    stateCommand().reply(200, current);
    await settle();
    expect(slices().every(([marks, icon]) => marks === 'pending unactive' && icon === 'waiting')).toBe(true);
    expect(centre()).toEqual(['Désactiver', "l'alarme"]);

    // The state is read again every second until the delay is over; it ends with an ejected exit.
    await settle(1000);
    current = stateAnswer('on', [1, 2, 3, 4], '000100');
    await settle(1000);
    expect(slices().every(([marks, icon]) => marks === 'active' && icon === 'alarmOn')).toBe(true);
    expect(kit.popup.shown('success')).toEqual([
      'Votre système est bien mis en marche mais avec issue(s) éjectée(s)',
    ]);
    const readsAtEnd = kit.backend.sent.filter((r) => r.url.endsWith('getSystemState')).length;

    // Later answers of the same armed state raise nothing more, and the polling has stopped.
    await settle(5000);
    fixture.componentInstance.refresh();
    await settle();
    expect(kit.popup.shown('success')).toHaveLength(1);
    expect(kit.backend.sent.filter((r) => r.url.endsWith('getSystemState')).length).toBe(readsAtEnd + 1);
  });

  it('tells screen readers politely of each change of state, the end of the exit delay too', async () => {
    const region = () => element().querySelector('[data-testid="wheel-announcement"]');
    kit.session.setSystemDeviceMultizone(fourSliceSystem());
    fixture = TestBed.createComponent(CommandsPage);
    fixture.detectChanges();
    // Nothing is told before the system's state is known.
    expect(region()?.getAttribute('aria-live')).toBe('polite');
    expect(region()?.textContent?.trim()).toBe('');
    await settle(200);
    expect(region()?.textContent?.trim()).toBe('Alarme désactivée');

    await tap('wheel-centre');
    current = stateAnswer('tempo', [1, 2, 3, 4]);
    stateCommand().reply(200, current);
    await settle();
    expect(region()?.textContent?.trim()).toMatch(/^Mise en marche en cours : \S/);
    current = stateAnswer('on', [1, 2, 3, 4]);
    await settle(1000);
    expect(region()?.textContent?.trim()).toBe('Alarme activée');
  });

  it('arms the selected group alone, and greys everything again on disarming', async () => {
    await open();
    await tap('wheel-slice-2');
    expect(centre()).toEqual(['Confirmer', '']);
    expect(slices()[1]).toEqual(['selected unactive', null]);
    await tap('wheel-centre');
    expect(stateCommand().body).toMatchObject({ systemState: 'group', group: [2], nbGroups: 4 });
    stateCommand().reply(200, stateAnswer('group', [2]));
    current = stateAnswer('group', [2]);
    await settle();
    expect(slices().map(([marks]) => marks)).toEqual(['unactive', 'active', 'unactive', 'unactive']);

    await tap('wheel-centre');
    expect(stateCommand().body).toMatchObject({ systemState: 'off' });
    stateCommand().reply(200, stateAnswer('off'));
    await settle();
    expect(slices().map(([marks]) => marks)).toEqual(['unactive', 'unactive', 'unactive', 'unactive']);
    expect(centre()).toEqual(['Activer', "l'alarme"]);
  });

  it('sends one command for a double tap on the centre, and takes the next tap once it is answered', async () => {
    await open();
    await tap('wheel-centre');
    await tap('wheel-centre');
    expect(element().querySelector('[data-testid="wheel-centre"]')?.getAttribute('aria-busy')).toBe('true');
    stateCommand().reply(200, stateAnswer('on', [1, 2, 3, 4]));
    current = stateAnswer('on', [1, 2, 3, 4]);
    await settle();

    await tap('wheel-centre');
    expect(stateCommand().body).toMatchObject({ systemState: 'off' });
    expect(kit.backend.sent.filter((r) => r.url.endsWith('/stateCommand')).map((r) => r.body)).toEqual([
      expect.objectContaining({ systemState: 'on' }),
      expect.objectContaining({ systemState: 'off' }),
    ]);
  });

  it('lets a restricted user command only the allowed groups', async () => {
    const devices = fourSliceSystem();
    devices.zonesRestriction = {
      zone1Restricted: true,
      zone2Restricted: false,
      zone3Restricted: true,
      zone4Restricted: true,
    };
    await open(devices);
    expect(centre()).toEqual(['Accès', 'restreint']);
    expect(slices()[1]).toEqual(['disabled', 'blocked']);

    await tap('wheel-centre');
    expect(kit.popup.opened.map((d) => [d.name, kit.popup.text(d.args[0])])).toEqual([
      ['success', 'Accès restreint aux groupes'],
    ]);
    await tap('wheel-slice-2');
    expect(centre()).toEqual(['Accès', 'restreint']);
    await tap('wheel-slice-1');
    expect(centre()).toEqual(['Confirmer', '']);
    expect(kit.backend.open('POST', '/action/stateCommand')).toEqual([]);
  });

  it.each([
    {
      name: 'a forbidden total arming opens the flag dialogs, then the refusal',
      slice: null,
      refusalFirst: false,
    },
    {
      name: 'a forbidden group command opens the refusal, then the flag dialogs',
      slice: 2,
      refusalFirst: true,
    },
  ])('$name', async ({ slice, refusalFirst }) => {
    await open();
    if (slice) {
      await tap('wheel-slice-' + slice);
    }
    await tap('wheel-centre');
    stateCommand().reply(200, {
      ...stateAnswer('on', [1, 2, 3, 4], '000100'),
      commandStatus: 'ERROR CMD FORBIDDEN',
    });
    await settle();

    const refusal = ['error', "Cette commande est interdite dans l'état actuel du système"];
    const flags = ['success', 'Votre système est bien mis en marche mais avec issue(s) éjectée(s)'];
    expect(shownDialogs(kit.popup).map((d) => [d.kind, d.message])).toEqual(
      refusalFirst ? [refusal, flags] : [flags, refusal],
    );
  });

  it('reads the status zone on anomalies without the overlay, but never during an exit delay', async () => {
    const zoneReads = () =>
      kit.backend.sent.filter((r) => r.matches('POST', '/configuration/getCentralStatusZone'));
    kit.backend.when('POST', '/configuration/getCentralStatusZone', { body: quietStatusZone() });
    await open();
    expect(text('defects-link')).toBe('');

    // Arming starts an exit delay with anomalies: the link shows, no zone is read.
    await tap('wheel-centre');
    current = stateAnswer('tempo', [1, 2, 3, 4], '010000');
    stateCommand().reply(200, current);
    await settle();
    expect(text('defects-link')).toBe('Anomalies détectées...');
    // Nor by the poll that ends the delay.
    current = stateAnswer('on', [1, 2, 3, 4], '010000');
    await settle(1000);
    expect(zoneReads()).toHaveLength(0);

    // The next read outside the delay fetches the zone, without the loading overlay.
    const shown = kit.events.count('loader_show');
    fixture.componentInstance.refresh();
    await settle();
    expect(zoneReads()).toHaveLength(1);
    expect(zoneReads()[0].headers.get('noLoader')).toBe('true');
    expect(kit.events.count('loader_show')).toBe(shown + 1);
  });

  it('on a failed command tells the user and drops the pending marks', async () => {
    current = stateAnswer('tempogroup', [1, 2]);
    await open();
    expect(slices().map(([marks]) => marks)).toEqual([
      'pending unactive',
      'pending unactive',
      'unactive',
      'unactive',
    ]);
    kit.backend.when('POST', '/status/getSystemState', { status: 500, body: { message: 'x' } });
    await tap('wheel-centre');
    stateCommand().reply(500, { message: 'x' });
    await settle();
    expect(kit.popup.shown('error')).toEqual([
      "Une erreur est survenue lors de la mise à jour de l'état du système",
    ]);
    expect(slices().map(([marks]) => marks)).toEqual(['unactive', 'unactive', 'unactive', 'unactive']);
  });

  describe('a command the central did not carry out', () => {
    const refusals = [
      { answer: 'CMD_KO', body: { ...stateAnswer('on', [1, 2, 3, 4]), commandStatus: 'CMD_KO' } },
      { answer: 'a central time-out', body: { ...stateAnswer('off'), commandStatus: 'ERROR CMD TIMEOUT' } },
      { answer: 'no command status', body: { ...stateAnswer('group', [2]), commandStatus: undefined } },
      { answer: 'no state', body: { groups: [1, 2], commandStatus: 'CMD_OK' } },
      { answer: 'an unknown state', body: { ...stateAnswer('armed', [1, 2, 3, 4]) } },
    ];
    const commands = [
      { command: 'total arming', before: stateAnswer('off'), taps: ['wheel-centre'], sent: 'on' },
      { command: 'disarming', before: stateAnswer('on', [1, 2, 3, 4]), taps: ['wheel-centre'], sent: 'off' },
      {
        command: 'a group arming',
        before: stateAnswer('off'),
        taps: ['wheel-slice-2', 'wheel-centre'],
        sent: 'group',
      },
    ];

    it.each(commands.flatMap((command) => refusals.map((refusal) => ({ ...command, ...refusal }))))(
      '$command answered with $answer: the error dialog, and the state read again',
      async ({ before, taps, sent, body }) => {
        current = before;
        await open();
        const marks = slices();
        for (const testId of taps) {
          await tap(testId);
        }
        expect(stateCommand().body).toMatchObject({ systemState: sent });
        const reads = kit.backend.sent.filter((r) => r.url.endsWith('getSystemState')).length;

        // Meanwhile the central has not moved.
        stateCommand().reply(200, body);
        await settle();

        expect(kit.popup.shown('error')).toEqual([
          "Une erreur est survenue lors de la mise à jour de l'état du système",
        ]);
        expect(kit.backend.sent.filter((r) => r.url.endsWith('getSystemState'))).toHaveLength(reads + 1);
        expect(slices()).toEqual(marks);
        expect(kit.session.getSystemStatus()?.systemState).toBe(before.systemState);
      },
    );
  });

  it.each<[string, (command: SentRequest) => void]>([
    [
      'an answer with anomalies, refused groups and ejected openings',
      (c) => c.reply(200, { ...stateAnswer('on', [1], '111111'), commandStatus: 'ERROR CMD FORBIDDEN' }),
    ],
    ['a failure', (c) => c.reply(500, { message: 'x' })],
  ])('drops %s that arrives after the wheel was left: no dialog, no status read', async (_, answer) => {
    await open();
    await tap('wheel-centre');
    const shown = kit.popup.opened.length;
    fixture.destroy();

    answer(stateCommand());
    await kit.advance(100);

    expect(kit.popup.opened.length).toBe(shown);
    expect(kit.backend.sent.some((request) => request.url.endsWith('/getCentralStatusZone'))).toBe(false);
  });
});
