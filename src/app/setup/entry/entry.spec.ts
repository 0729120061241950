import { TestBed } from '@angular/core/testing';
import { FakeSystem } from '../../../testing/fake-system/fake-system';
import { fakeSystemAreas, installationArea } from '../../../testing/fake-system/unit-kit';
import { ScreenKit, setupScreenKit } from '../../../testing/screen-kit';
import { SessionService } from '../../core/stores/session.service';
import { setupRoutes } from '../setup.routes';

describe('the wizard entry', () => {
  let kit: ScreenKit;
  let session: SessionService;

  function setup(
    country = 'FR',
    user: { firstName?: string; lastName?: string } = { firstName: 'Karim', lastName: 'Benali' },
  ) {
    kit = setupScreenKit({
      routes: setupRoutes,
      fakeSystem: new FakeSystem({ areas: [...fakeSystemAreas, installationArea] }),
    });
    session = TestBed.inject(SessionService);
    session.setUserInfo({ country, userType: 'CUSTOMER', ...user });
  }

  describe('the system name', () => {
    it.each([
      [{ firstName: 'Karim', lastName: 'Benali' }, 'Maison Karim Benali'],
      [{}, 'Maison'],
    ])('is offered from the user name %j: "%s"', async (user, offered) => {
      setup('FR', user);
      const screen = await kit.enter('/setup/info');
      expect(screen.get<HTMLInputElement>('info-name').value).toBe(offered);
    });

    it.each([
      ['', ['setup.info.error.name.required'], undefined],
      ['   ', ['setup.info.error.name.required'], undefined],
      ['Maison Benali', ['system.editname.form.name.error.duplicate'], undefined],
      ['  Maison Benali ', ['system.editname.form.name.error.duplicate'], undefined],
      ['maison benali', [], 'maison benali'],
      [' Chalet ', [], 'Chalet'],
    ])('"%s": dialogs %j, name kept %s', async (typed, dialogs, kept) => {
      setup();
      const screen = await kit.enter('/setup/info');
      screen.type('info-name', typed);
      screen.submit('info-form');
      await kit.settle();
      expect(kit.messages()).toEqual(dialogs);
      expect(session.getNewSystem().name).toBe(kept);
      expect(kit.navigation.states()).toEqual(kept ? ['setupType'] : []);
      if (kept) {
        expect(session.getNewSystem().role).toBe(1);
      }
    });

    it('accepts any name while the names are not known, and goes straight to the box in Italy', async () => {
      setup('IT');
      kit.system.hold('POST', '/configuration/getSystemNames');
      const screen = await kit.enter('/setup/info');
      screen.type('info-name', 'Maison Benali');
      screen.submit('info-form');
      await kit.settle();
      expect(kit.messages()).toEqual([]);
      expect(kit.navigation.states()).toEqual(['setupBoxConnections']);
    });

    it('shows the stored name again and keeps the stored role', async () => {
      setup();
      session.setNewSystem({ name: 'Atelier', role: 2 });
      const screen = await kit.enter('/setup/info');
      expect(screen.get<HTMLInputElement>('info-name').value).toBe('Atelier');
      screen.submit('info-form');
      await kit.settle();
      expect(session.getNewSystem()).toEqual({ name: 'Atelier', role: 2 });
    });
  });

  describe('the system type', () => {
    it('goes on only once a type is chosen; regular leads to the box', async () => {
      setup();
      const screen = await kit.enter('/setup/type');
      expect(screen.isDisabled('type-next')).toBe(true);
      screen.tap('type-regular');
      await kit.settle();
      expect(screen.isDisabled('type-next')).toBe(false);
      screen.tap('type-next');
      await kit.settle();
      expect(kit.navigation.states()).toEqual(['setupBoxConnections']);
      expect(kit.system.sent('POST', '/installation/standalone')).toEqual([]);
    });

    it('creates a camera-only system, which becomes the session system', async () => {
      setup();
      session.setNewSystem({ name: 'Caméras', role: 1 });
      const screen = await kit.enter('/setup/type');
      screen.tap('type-standalone');
      await kit.settle();
      screen.tap('type-next');
      await kit.settle();
      expect(kit.system.sent('POST', '/installation/standalone').map((r) => r.body)).toEqual([
        { name: 'Caméras' },
      ]);
      expect(session.getNewSystem()).toEqual({
        name: 'Caméras',
        role: 1,
        id: 5151,
        systemId: 5151,
        standalone: true,
      });
      expect(session.getSystemId()).toBe(5151);
      expect(kit.navigation.states()).toEqual(['setupProductList']);
    });

    it('stays with its choice when the creation fails', async () => {
      setup();
      kit.system.answer('POST', '/installation/standalone', { status: 500, body: { details: '' } });
      const screen = await kit.enter('/setup/type');
      screen.tap('type-standalone');
      await kit.settle();
      screen.tap('type-next');
      await kit.settle();
      expect(kit.messages()).toEqual(['setup.updateCentral.error.update.standalone']);
      await kit.layer.last.tap(0);
      await kit.settle();
      expect(kit.navigation.states()).toEqual([]);
      expect(screen.isDisabled('type-next')).toBe(false);
    });
  });

  it('the presentation starts the name on its last page; the back button leads to the systems', async () => {
    setup();
    const screen = await kit.enter('/setup/presentation');
    expect(screen.find('wizard-header-back')).toBeNull();
    expect(screen.root.querySelectorAll('.presentation__page')).toHaveLength(4);
    kit.navigation.pressBack();
    expect(kit.navigation.states()).toEqual(['systems']);
    for (let page = 0; page < 3; page++) {
      screen.root.querySelector<HTMLElement>('.presentation__next')!.click();
      await kit.settle();
    }
    screen.root.querySelector<HTMLElement>('.presentation__last')!.click();
    expect(kit.navigation.states()).toEqual(['systems', 'setup']);
  });
});
