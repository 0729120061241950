import { TestBed } from '@angular/core/testing';
import { baseUrlVersionDetails, storesAppUrl } from '../../core/config';
import { AppName } from '../../core/constants';
import { AppInfo } from '../../core/startup/app-info.service';
import { OpenSystem } from '../../core/startup/open-system';
import { ApplicationService } from './application.service';
import { ServiceTestKit, setupServices } from './testing/service-testing';

const latestPath = '/api/applications/latest/version';
const notesUrl = (version: string) => baseUrlVersionDetails + 'velnor/android/' + version + '.fr.html';

describe('ApplicationService', () => {
  let kit: ServiceTestKit;
  let disconnect: { disconnectCurrentSystem: ReturnType<typeof vi.fn> };

  function start(appVersion: string | null, flavour: AppName = 'oxtal'): ApplicationService {
    disconnect = { disconnectCurrentSystem: vi.fn().mockResolvedValue({}) };
    kit = setupServices({
      flavour,
      providers: [{ provide: OpenSystem, useValue: disconnect }],
    });
    TestBed.inject(AppInfo).appVersion.set(appVersion);
    return TestBed.inject(ApplicationService);
  }

  function serve(latest: unknown, notes: string | null = '<p>Notes</p>') {
    kit.backend.when('GET', latestPath, { body: { version: latest } });
    kit.backend.when('GET', notesUrl(String(latest)), notes === null ? { status: 404 } : { body: notes });
  }

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('new-version warning', () => {
    it.each([
      ['2.10.0', '2.9.3', true],
      ['3', '2.9.3', true],
      ['2.4', '2.4.0', false],
      ['2.4.0', '2.4.0', false],
      ['2.4.0-rc', '2.3.0', false],
      ['', '2.3.0', false],
      [null, '2.3.0', false],
      ['9.9.9', 'web version', false],
    ])('latest %s against installed %s: dialog %s', async (latest, installed, warns) => {
      const service = start(installed);
      serve(latest);
      kit.popups.answerNext('confirmDialog', false);

      await service.warnForNewVersion();

      expect(kit.popups.opened.length).toBe(warns ? 1 : 0);
      expect(kit.session.getWarnedForVersion()).toBe(warns ? 'true' : null);
    });

    it.each([
      ['a refused demo answer is only noted', { message: 'Not available in demo mode' }, 'info'],
      ['a failed request is an error', { message: 'Bad gateway' }, 'error'],
    ])('%s, and nothing is offered', async (_, body, level) => {
      const service = start('2.9.3');
      kit.backend.when('GET', latestPath, { status: 500, body });
      const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);

      await service.warnForNewVersion();

      const logged = { info: info.mock.calls.length, error: vi.mocked(console.error).mock.calls.length };
      expect(logged).toEqual({ info: level === 'info' ? 1 : 0, error: level === 'error' ? 1 : 0 });
      expect(kit.popups.opened).toEqual([]);
    });

    it('asks nothing before the installed version is known', async () => {
      const service = start(null);
      serve('9.0.0');

      await service.warnForNewVersion();

      expect(kit.backend.sent).toEqual([]);
    });

    it('opens one dialog per run, however often the alarm screen is entered', async () => {
      const service = start('2.9.3');
      serve('2.10.0');

      const first = service.warnForNewVersion();
      const second = service.warnForNewVersion();
      await expect.poll(() => kit.popups.opened.length).toBe(1);
      kit.popups.opened[0].handle.close(false);
      await Promise.all([first, second]);
      await service.warnForNewVersion();

      expect(kit.popups.opened.length).toBe(1);

      // a new login cleans the run: the warning may show again
      kit.session.cleanSession();
      kit.popups.answerNext('confirmDialog', false);
      await service.warnForNewVersion();
      expect(kit.popups.opened.length).toBe(2);
    });

    it('shows the release notes of the version and language without scripts, handlers or frames', async () => {
      const service = start('2.9.3');
      serve(
        '2.10.0',
        '<h2>En bref</h2><p>Armement <b>plus rapide</b></p><script>steal()</script>' +
          '<img src="https://img.example/a.png" onerror="steal()"><iframe src="https://evil.example"></iframe>' +
          '<object data="https://evil.example/x.swf"></object><a href="javascript:steal()">lien</a>',
      );
      kit.popups.answerNext('confirmDialog', false);

      await service.warnForNewVersion();

      const [title, notes, later, now] = kit.popups.opened[0].texts as string[];
      expect([title, later, now]).toEqual([
        'application.new.version.available',
        'application.new.version.button.later',
        'application.new.version.button.now',
      ]);
      expect(notes).toContain('<h2>En bref</h2><p>Armement <b>plus rapide</b></p>');
      expect(notes).toContain('<img src="https://img.example/a.png">');
      expect(notes).not.toMatch(/<script|steal\(\)<|onerror|<iframe|<object|href="javascript:/);
    });

    it('tries the release notes again at the next entry when they could not be read', async () => {
      const service = start('2.9.3');
      serve('2.10.0', null);

      await service.warnForNewVersion();
      expect(kit.popups.opened.length).toBe(0);
      expect(kit.session.getWarnedForVersion()).toBeNull();

      serve('2.10.0');
      kit.popups.answerNext('confirmDialog', false);
      await service.warnForNewVersion();
      expect(kit.popups.opened.length).toBe(1);
    });

    it('does not fetch release notes of a version that is no release number', async () => {
      const service = start('2.9.3');

      await expect(service.getVersionDetails('../../admin')).rejects.toThrow();
      expect(kit.backend.sent).toEqual([]);
    });

    it.each([
      ['succeeds', true],
      ['fails', false],
    ])(
      '"now" leaves the system, opens the store and returns to login when the disconnection %s',
      async (_, ok) => {
        const service = start('2.9.3');
        serve('2.10.0');
        if (!ok) {
          disconnect.disconnectCurrentSystem.mockRejectedValue({ status: 0 });
        }
        kit.popups.answerNext('confirmDialog', true);

        await service.warnForNewVersion();

        expect(disconnect.disconnectCurrentSystem).toHaveBeenCalledTimes(1);
        expect(kit.pages.opened).toEqual([{ where: 'external', url: storesAppUrl.ANDROID }]);
        expect(kit.navigation.goes.map((go) => go.state)).toEqual(['login']);
      },
    );
  });

  it.each([
    ['oxtal', true, 'Oxtal'],
    ['vodederu', true, 'Oxtal'],
    ['wystra', false, 'wystra'],
    ['sorvik', false, 'sorvik'],
  ] as const)('flavour %s: main range %s, image word %s', (flavour, oxtal, imageName) => {
    const service = start(null, flavour);

    expect(service.getAppName()).toBe(flavour);
    expect(service.isOxtal()).toBe(oxtal);
    expect(service.getAppImageName()).toBe(imageName);
  });
});
