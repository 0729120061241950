import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../../core/stores/session.service';
import { FormDialogData } from '../../../shared/dialogs/bodies/form-fields';
import { fakeSystemAreas } from '../../../../testing/fake-system/areas';
import { installationArea } from '../../../../testing/fake-system/areas/installation';
import { FakeSystem } from '../../../../testing/fake-system/fake-system';
import { setupScreenKit } from '../../../../testing/screen-kit';
import { setupRoutes } from '../../setup.routes';
import { ComfortProduct } from '../comfort-product';

describe('ComfortSelectionPage and the introduction', () => {
  function setup(stored: Partial<ComfortProduct>[] = []) {
    const kit = setupScreenKit({
      routes: setupRoutes,
      fakeSystem: new FakeSystem({ areas: [...fakeSystemAreas, installationArea] }),
    });
    const session = TestBed.inject(SessionService);
    session.updateSession({ sessionId: 'S-1' });
    session.setNewSystem({ systemId: 5150 });
    kit.store.setSystemComforts(stored);
    return { kit, session };
  }

  it('opens the product screen with a scanned micro-module in direct mode', async () => {
    const { kit, session } = setup();
    const screen = await kit.enter('/setup/comfort/selection');
    kit.scanner.next = { cancelled: false, text: 'VLM150\n23019080ABCDEF\nKEY1\n1.1.5' };
    screen.tap('scan-flash-code-scan');
    await kit.settle();
    expect(kit.navigation.goes.at(-1)?.state).toBe('setupComfortProduct');
    expect(session.getProductToModify()).toMatchObject({
      mode: 'DIRECT',
      addressKnx: '1.1.5',
      refCom: 'VLM150',
    });
  });

  it('says nothing when the scanner is left, and tells why a product is refused', async () => {
    const { kit } = setup([{ knxSerialNumber: '23019083ABCDEF', isConfigured: false }]);
    const screen = await kit.enter('/setup/comfort/selection');
    kit.scanner.next = { cancelled: true, text: '' };
    screen.tap('scan-flash-code-scan');
    await kit.settle();
    expect(kit.messages()).toEqual([]);

    kit.scanner.next = { cancelled: false, text: 'VLM154\n23019083ABCDEF\nKEY1\n1.1.7' };
    screen.tap('scan-flash-code-scan');
    await kit.settle();
    expect(kit.messages()).toEqual(['addProduct.error.product.alreadyConfigured']);
    expect(kit.navigation.goes).toEqual([]);
  });

  it('offers a refused typed serial again', async () => {
    const { kit } = setup();
    const screen = await kit.enter('/setup/comfort/selection');
    screen.tap('scan-flash-code-serial');
    const first = await kit.layer.opening();
    first.data<FormDialogData>().fields[0].change('12AB');
    await first.tap(first.labels.length - 1);
    await kit.settle();
    expect(kit.messages()).toContain('setup.error.serial.invalid');

    screen.tap('scan-flash-code-serial');
    const second = await kit.layer.opening();
    expect(second.data<FormDialogData>().fields[0].value()).toBe('12AB');
  });

  it.each([
    [[], 'setupComfortInformationSteps'],
    [[{ isConfigured: true }, { isConfigured: false }], 'setupComfortSynthesis'],
    [[{ isConfigured: true }], 'setupComfortConfiguration'],
  ])('goes back, with %j stored, to %s', async (stored, state) => {
    const { kit } = setup(stored);
    const screen = await kit.enter('/setup/comfort/selection');
    screen.tap('wizard-header-back');
    expect(kit.navigation.goes.at(-1)).toEqual({ state, params: {} });
  });

  it('leads back from the introduction to the settings of an installed system being reconfigured', async () => {
    const { kit, session } = setup();
    session.setSystemConfiguration({ id: 5150 } as never);
    kit.store.setAppMode(5150, 'MODIFICATION');
    const screen = await kit.enter('/setup/comfort/information');
    screen.tap('wizard-header-back');
    expect(kit.navigation.goes.at(-1)?.state).toBe('system.settings');
    screen.tap('comfort-information-next');
    expect(kit.navigation.goes.at(-1)?.state).toBe('setupSelectComfort');
  });
});
