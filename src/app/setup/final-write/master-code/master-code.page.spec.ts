import { FakePopup } from '../../../../testing/fake-popup';
import { ScreenKit, ScreenUnderTest, setupScreenKit } from '../../../../testing/screen-kit';
import { PopupService } from '../../../shared/dialogs/popup.service';
import { setupRoutes } from '../../setup.routes';

const description = (codes: { masterCode?: string; masterCodeSet?: boolean } = {}) => ({
  codesZone: { masterCode: codes.masterCode ?? '7395', installerCode: '6394' },
  centralSettingsZone: { tailleCodes: 4, masterCodeSet: codes.masterCodeSet ?? false },
});

describe('MasterCodePage', () => {
  let kit: ScreenKit;
  let popup: FakePopup;

  async function enter(stored: unknown = description()): Promise<ScreenUnderTest> {
    popup = new FakePopup({ atOnce: {} });
    kit = setupScreenKit({ routes: setupRoutes, providers: [{ provide: PopupService, useValue: popup }] });
    kit.store.multizone = stored;
    return kit.enter('/setup/masterCode');
  }

  const type = async (screen: ScreenUnderTest, digits: string) => {
    for (const digit of digits) {
      screen.root.querySelector<HTMLElement>(`app-num-keyboard [data-key="${digit}"]`)!.click();
    }
    await kit.settle();
  };
  const field = (screen: ScreenUnderTest, id: string) => screen.get<HTMLInputElement>(id).value;

  it('opens the product list at once when the master code is set', async () => {
    await enter(description({ masterCode: '2580', masterCodeSet: true }));
    expect(kit.navigation.states()).toEqual(['setupProductList']);
  });

  it.each<[string, string, string, string]>([
    ['nothing typed', '', 'setup.masterCode.error.masterCode.required', ''],
    ['3 digits', '258', "Le code d'accès principal doit contenir 4 chiffres", '258'],
    ['a weak code', '1111', 'setup.masterCode.error.masterCode.unauthorized', ''],
    ['the factory code', '7395', 'setup.masterCode.error.masterCode.unauthorized', ''],
  ])('%s: the error, then the field holds "%s"', async (_case, digits, error, left) => {
    const screen = await enter();
    await type(screen, digits);
    screen.tap('master-code-next');
    await kit.settle();
    expect(popup.shown('error')).toEqual([kit.t(error)]);
    expect(field(screen, 'master-code-field')).toBe(left);
    expect(screen.find('master-code-confirm')).toBeNull();
  });

  it('a confirmation that differs starts again with both fields empty; a match stores the code', async () => {
    const screen = await enter();
    await type(screen, '25801');
    screen.root.querySelector<HTMLElement>('app-num-keyboard [data-key="erase"]')!.click();
    screen.tap('master-code-next');
    await kit.settle();
    await type(screen, '2581');
    screen.root.querySelector<HTMLElement>('app-num-keyboard [data-key="erase"]')!.click();
    await kit.settle();
    expect(field(screen, 'master-code-confirm')).toBe('258');
    screen.tap('master-code-validate');
    await kit.settle();
    expect(popup.shown('error')).toEqual([kit.t('setup.masterCode.error.confirmMasterCode.notEqual')]);
    expect(field(screen, 'master-code-field')).toBe('');

    await type(screen, '2580');
    screen.tap('master-code-next');
    await kit.settle();
    await type(screen, '2580');
    screen.tap('master-code-validate');
    await kit.settle();
    expect(kit.store.multizone).toEqual({
      codesZone: { masterCode: '2580', installerCode: '6394' },
      centralSettingsZone: { tailleCodes: 4, masterCodeSet: true },
    });
    expect(kit.navigation.states()).toEqual(['setupProductList']);
  });

  it('tells nothing of the length without a stored description', async () => {
    const screen = await enter(null);
    await type(screen, '25');
    screen.tap('master-code-next');
    await kit.settle();
    expect(popup.messages('error')).toEqual([]);
    expect(kit.navigation.states()).toEqual([]);
  });
});
