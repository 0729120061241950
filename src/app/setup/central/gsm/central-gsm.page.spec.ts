import { runFor, setupCentralKit, waitingDialog } from '../testing/central-kit';
import { CentralGsmPage } from './central-gsm.page';

describe('the mounting of the GSM module', () => {
  it('asks which voice message the central spoke: installation mode leads to the scan', async () => {
    const { kit } = setupCentralKit({ scanWithGsm: true });
    const screen = await kit.enter('/setup/central/gsm');
    expect(screen.root.querySelectorAll('.carousel__slide')).toHaveLength(5);
    expect(screen.find('wizard-header-back')).not.toBeNull();
    const page = screen.harness.routeDebugElement!.componentInstance as CentralGsmPage;
    void page.selectVocalMessage();
    const question = await waitingDialog(kit);
    expect(question.title).toBe(kit.t('setup.central.gsm.plug.title'));
    await question.tap(kit.t('setup.central.gsm.plug.ok'));
    await runFor(kit);
    expect(kit.navigation.states()).toEqual(['centralScan']);
  });

  it('a supply fault of the module: the battery alert, then back to the battery step, as often as needed', async () => {
    const { kit } = setupCentralKit({ scanWithGsm: true });
    const screen = await kit.enter('/setup/central/gsm');
    const page = screen.harness.routeDebugElement!.componentInstance as CentralGsmPage;
    for (let round = 0; round < 2; round++) {
      page.index.set(4);
      void page.selectVocalMessage();
      await (await waitingDialog(kit)).tap(kit.t('setup.central.gsm.plug.ko'));
      const alert = await waitingDialog(kit);
      expect(alert.message).toBe(kit.t('setup.central.gsm.battery.error'));
      expect(page.index()).toBe(4);
      await alert.tap(kit.t('setup.central.gsm.battery.confirm'));
      await runFor(kit);
      expect(page.index()).toBe(3);
    }
    expect(kit.navigation.goes).toEqual([]);
  });
});
