import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../../core/stores/session.service';
import { baseUrlSmartNotices } from '../../../core/config/build-config';
import { LanguageService } from '../../../core/i18n/language.service';
import { ScreenUnderTest, setupScreenKit } from '../../../../testing/screen-kit';
import { setupRoutes } from '../../setup.routes';
import { ComfortProduct } from '../comfort-product';

const product = (
  serial: string,
  application: number,
  extra: Partial<ComfortProduct> = {},
): ComfortProduct => ({
  knxSerialNumber: serial,
  knxLabel: 'P' + serial,
  application,
  refCom: 'VLM152',
  isConfigured: false,
  mode: 'INDIRECT',
  classIcon: 'velnoricon-icon-light',
  ...extra,
});

describe('comfort registration steps', () => {
  function setup(stored: (ComfortProduct | null)[], language = 'fr') {
    const kit = setupScreenKit({
      routes: setupRoutes,
      fakeSystem: true,
      providers: [{ provide: LanguageService, useValue: { getLanguage: () => language } }],
    });
    const session = TestBed.inject(SessionService);
    session.setSystemId(5150);
    session.setNewSystem({ systemId: 5150, transmitterId: '231890374A2C81', centralId: 'C1' });
    kit.store.setSystemComforts(stored);
    return kit;
  }
  const labels = (screen: ScreenUnderTest, testId: string) =>
    Array.from(screen.root.querySelectorAll(`[data-testid="${testId}"]`), (row) => row.textContent?.trim());
  const rows = (screen: ScreenUnderTest, testId: string) =>
    Array.from(screen.root.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`));

  describe('step 1', () => {
    it('lists automations then comforts by application, keeping their order within one, without empty entries', async () => {
      const kit = setup([product('A', 4), null, product('B', 1), product('C', 0), product('D', 1)]);
      const screen = await kit.enter('/setup/comfort/synthesis');
      expect(labels(screen, 'comforts-list-product')).toEqual(['PA', 'PC', 'PB', 'PD']);
    });

    it('edits an unconfigured product; a configured one is greyed and opens nothing', async () => {
      const kit = setup([product('A', 0, { isConfigured: true, deviceId: 3 }), product('B', 1)]);
      const screen = await kit.enter('/setup/comfort/synthesis');
      const [configured, open] = rows(screen, 'comforts-list-product');
      expect(configured.closest('li')?.classList).toContain('comfort-list__row--configured');

      configured.click();
      await kit.settle();
      expect(kit.navigation.goes).toEqual([]);

      open.click();
      await kit.settle();
      expect(kit.navigation.last).toEqual({ state: 'setupComfortProduct', params: { editingMode: true } });
      expect(TestBed.inject(SessionService).getProductToModify<ComfortProduct>()?.knxSerialNumber).toBe('B');
    });

    it('at 20 products shows the disabled limit button; deleting one brings back the add button', async () => {
      const stored = Array.from({ length: 20 }, (_, index) => product('S' + index, index % 2));
      const kit = setup(stored);
      const screen = await kit.enter('/setup/comfort/synthesis');
      expect(screen.find('comfort-add')).toBeNull();
      expect(screen.isDisabled('comfort-cant-add')).toBe(true);

      screen.tap('comforts-list-delete-mode');
      await kit.settle();
      rows(screen, 'comforts-list-delete')[0].click();
      await kit.settle();
      await kit.layer.last.tap(kit.t('modalkit.confirm.ok'));
      await kit.settle();
      expect(
        kit.store.getSystemComforts<ComfortProduct>().map((entry) => entry.knxSerialNumber),
      ).not.toContain('S0');
      expect(screen.find('comfort-cant-add')).toBeNull();
      screen.tap('comfort-add');
      expect(kit.navigation.last).toEqual({
        state: 'setupSelectComfort',
        params: { back: 'setupComfortSynthesis' },
      });
    });

    it('holds the hardware back key and goes on to step 2', async () => {
      const kit = setup([product('A', 0)]);
      const screen = await kit.enter('/setup/comfort/synthesis');
      kit.navigation.pressBack();
      expect(kit.navigation.backs).toBe(0);
      expect(kit.navigation.goes).toEqual([]);
      screen.tap('comfort-step2');
      expect(kit.navigation.last?.state).toBe('setupComfortInstallation');
    });
  });

  describe('step 2', () => {
    it('splits automations from comforts and marks the configured products', async () => {
      const kit = setup([
        product('L', 0),
        product('S', 4, { isConfigured: true, deviceId: 4 }),
        product('G', 3),
        product('P', 1),
      ]);
      const screen = await kit.enter('/setup/comfort/installation');
      const panels = Array.from(screen.root.querySelectorAll('app-collapsable-panel'));
      expect(panels.map((panel) => panel.querySelector('.panel__title')?.textContent?.trim())).toEqual([
        kit.t('setup.comfort.categories.automations'),
        kit.t('setup.comfort.categories.comforts'),
      ]);
      expect(labels(screen, 'comfort-installation-product')).toEqual(['PG', 'PS', 'PL', 'PP']);
      expect(screen.root.querySelectorAll('.comfort-list__configured')).toHaveLength(1);
    });

    it('hides a section without products', async () => {
      const kit = setup([product('L', 0)]);
      const screen = await kit.enter('/setup/comfort/installation');
      expect(screen.root.querySelectorAll('app-collapsable-panel')).toHaveLength(1);
    });

    it('opens the notice of the model in the language in the phone browser, none for another model', async () => {
      const kit = setup([product('P', 1, { refCom: 'VLM154' }), product('X', 1, { refCom: 'VLM121' })], 'nl');
      const screen = await kit.enter('/setup/comfort/installation');
      const [plug, other] = rows(screen, 'comfort-installation-product');
      plug.click();
      other.click();
      await kit.settle();
      expect(kit.pages.opened).toEqual([{ where: 'external', url: baseUrlSmartNotices + 'VLM154_nl.pdf' }]);
    });

    it('returns to step 1 on the hardware back key and goes on to step 3', async () => {
      const kit = setup([product('L', 0)]);
      const screen = await kit.enter('/setup/comfort/installation');
      kit.navigation.pressBack();
      expect(kit.navigation.last?.state).toBe('setupComfortSynthesis');
      screen.tap('comfort-step3');
      expect(kit.navigation.last?.state).toBe('setupComfortConfiguration');
    });
  });
});
