import { provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ApplicationService } from '../../shared/services/application.service';
import { NotificationService } from '../../shared/services/notification.service';
import { SystemListEntry } from '../../system-data/configuration.models';
import { setupSystemsKit, SystemsKit } from '../testing/systems-kit';
import { SystemsListPage } from './systems-list.page';
import { ConnectionAttempt } from '../opening/connection-attempt';
import { connectErrors } from '../../core/constants';
import { systemConfiguration } from '../../../testing/fixtures/system-data';

const entry = (id: number, overrides: Partial<SystemListEntry> = {}): SystemListEntry => ({
  id,
  name: 'Système ' + id,
  role: 1,
  installationComplete: true,
  standalone: false,
  ...overrides,
});

describe('SystemsListPage', () => {
  let kit: SystemsKit;
  let list: SystemListEntry[];
  let registered: boolean;
  let isProd: boolean;
  let harness: RouterTestingHarness;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    list = [];
    registered = true;
    isProd = false;
    kit = setupSystemsKit({
      providers: [
        {
          provide: NotificationService,
          useValue: {
            isDeviceRegisteredForUser: () => Promise.resolve(registered),
            register: () => Promise.resolve({}),
          },
        },
        {
          provide: ApplicationService,
          useValue: { isProductionRelease: () => isProd, isOxtal: () => true, isSorvik: () => false },
        },
        provideRouter(
          [
            {
              path: 'systems',
              component: SystemsListPage,
              resolve: { systemsList: () => ({ systems: list }) },
            },
            { path: 'login', children: [] },
          ],
          withComponentInputBinding(),
        ),
      ],
    });
    Object.assign(kit.navigation, { registerBackAction: () => () => undefined });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  async function open(url = '/systems') {
    harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl(url, SystemsListPage);
    await vi.advanceTimersByTimeAsync(0);
    harness.detectChanges();
    return page;
  }

  const shown = (testId: string) =>
    harness.routeNativeElement?.querySelector(`[data-testid="${testId}"]`) !== null;
  const rows = () =>
    [...(harness.routeNativeElement?.querySelectorAll('app-system-list-item h2') ?? [])].map((h2) =>
      h2.textContent?.trim(),
    );

  it.each<[string, () => SystemListEntry[], { rows: number; create: boolean; add: boolean }]>([
    ['an empty list', () => [], { rows: 0, create: true, add: false }],
    ['only complete systems', () => [entry(1), entry(2, { role: 0 })], { rows: 2, create: false, add: true }],
    [
      'an unfinished system',
      () => [entry(1), entry(2, { installationComplete: false })],
      { rows: 2, create: false, add: false },
    ],
    [
      'a system of which the user is the installer',
      () => [entry(1), entry(2, { role: 2 })],
      { rows: 1, create: false, add: true },
    ],
  ])('with %s', async (_, systems, expected) => {
    list = systems();
    await open();

    expect(rows()).toHaveLength(expected.rows);
    expect(shown('systems-create')).toBe(expected.create);
    expect(shown('systems-add')).toBe(expected.add);
  });

  it('in a production build offers the removal only of a camera-only system, with its own message', async () => {
    isProd = true;
    list = [entry(1), entry(2, { standalone: true })];
    const page = await open();

    expect(page.canRemove(list[0])).toBe(false);
    expect(page.canRemove(list[1])).toBe(true);
    void page.confirmRemove(list[1]);
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.layer.last.message).toBe(kit.t('systems.action.popup.confirm.delete.standalone'));
  });

  it('removing the last unfinished system shows the add button, without a new fetch', async () => {
    list = [entry(1), entry(2, { installationComplete: false })];
    kit.backend.when('POST', '/configuration/deleteSystem', { body: {} });
    kit.layer.reply('systems.action.popup.title.confirm.delete', { tap: 'modalkit.confirm.ok' });
    const page = await open();

    await page.confirmRemove(list[1]);
    harness.detectChanges();

    expect(rows()).toEqual(['Système 1']);
    expect(shown('systems-add')).toBe(true);
  });

  it('a failed removal is told and leaves the list as it was', async () => {
    list = [entry(1)];
    kit.backend.when('POST', '/configuration/deleteSystem', { status: 500, body: { message: 'x' } });
    kit.layer.reply('systems.action.popup.title.confirm.delete', { tap: 'modalkit.confirm.ok' });
    const page = await open();

    await page.confirmRemove(list[0]);

    expect(kit.layer.last.title).toBe(kit.t('systems.service.error'));
    expect(kit.layer.last.message).toBe(kit.t('systems.deletesystem.error'));
    expect(page.systems()).toHaveLength(1);
  });

  describe('entered after a system session expired', () => {
    it.each<[string, string, boolean, boolean]>([
      ['with the dead session id', '/systems?noSession=true', true, true],
      ['without a session id left', '/systems?noSession=true', false, false],
      ['without the mark', '/systems', true, false],
    ])('%s: the timeout dialog %s', async (_, url, held, told) => {
      if (held) {
        kit.session.updateSession({ ttmSessionId: 'DEAD' });
      }
      await open(url);

      const timeout = kit.layer.opened.filter((dialog) => dialog.message === kit.t('error.session.timeout'));
      expect(timeout).toHaveLength(told ? 1 : 0);
    });

    it('forgets the dead session id once the dialog is closed, so no later keep-alive sends it', async () => {
      kit.session.updateSession({ ttmSessionId: 'DEAD' });
      await open('/systems?noSession=true');
      expect(kit.session.getSessionInfo().ttmSessionId).toBe('DEAD');

      await kit.layer.last.tap(kit.t('modalkit.alert.ok'));
      await vi.advanceTimersByTimeAsync(0);

      expect(kit.session.getSessionInfo().ttmSessionId).toBeUndefined();
    });
  });

  it('leaving the screen during a synchronisation wait ends the opening', async () => {
    kit.backend.when('POST', '/authenticate/connect', {
      status: 500,
      body: { details: connectErrors.WAIT_FOR_SYNCHRO },
    });
    await open();
    const attempt = harness.routeDebugElement!.injector.get(ConnectionAttempt);
    attempt.masterCode = '1111';
    const opening = kit.watch(attempt.connect(systemConfiguration(), false, 0));
    await vi.advanceTimersByTimeAsync(1000);

    await harness.navigateByUrl('/login');
    await vi.advanceTimersByTimeAsync(30000);

    expect(opening.state).toBe('rejected');
    expect(
      kit.backend.sent.filter((request) => request.matches('POST', '/authenticate/connect')),
    ).toHaveLength(1);
  });

  it('opens one system at a time: a double tap, or a tap on another row, meanwhile does nothing', async () => {
    list = [entry(1), entry(2)];
    const page = await open();

    void page.tryToAccessToSystem(list[0]);
    void page.tryToAccessToSystem(list[0]);
    void page.tryToAccessToSystem(list[1]);
    await vi.advanceTimersByTimeAsync(0);

    const reads = kit.backend.sent.filter((request) =>
      request.matches('POST', '/configuration/getConfiguration'),
    );
    expect(reads.map((request) => request.body)).toEqual([expect.objectContaining({ systemId: 1 })]);
  });

  it('offers the notifications while the phone is not registered', async () => {
    registered = false;
    kit.layer.reply('notification.activate.popup.title', { tap: 'modalkit.confirm.ok' });
    await open();
    await vi.advanceTimersByTimeAsync(0);

    expect(kit.layer.titles(['notification.activate.popup.title', 'notification.activate.success'])).toEqual([
      'notification.activate.popup.title',
      'notification.activate.success',
    ]);
  });

  it('in demo mode disables its buttons, refuses removals and leaves the demo by the way back', async () => {
    const demo = await kit.startDemo();
    list = [entry(1)];
    const page = await open();

    const logout = harness.routeNativeElement?.querySelector('[data-testid="systems-logout"]');
    expect((logout as unknown as { disabled: boolean }).disabled).toBe(true);
    await page.confirmRemove(list[0]);
    expect(kit.layer.last.message).toBe(kit.t('demo.removeSystem.alert'));

    await page.back();
    expect(demo.isDemoMode).toBe(false);
    expect(kit.navigation.goes.map((go) => go.state)).toEqual(['login']);
  });
});
