import { automation, setupAutomationKit } from '../testing/automation-kit';

describe('AutomationSelectionPage: the catalogue', () => {
  it('lists the automations of the catalogue by kind, and a choice starts a new automation', async () => {
    const { kit, session } = setupAutomationKit();
    session.setProductToModify(automation(4, 'Ancien'));
    const screen = await kit.enter('/setup/automations/selection');
    expect(screen.find('automation-product-VLM104')).toBeNull();

    screen.get('automation-section-11').querySelector('ion-item')!.click();
    await kit.settle();
    const gates = Array.from(
      screen.get('automation-section-11').querySelectorAll('[data-testid^="automation-product-"]'),
    );
    expect(gates.map((row) => row.getAttribute('data-testid'))).toEqual([
      'automation-product-VLM102',
      'automation-product-VLM104',
    ]);

    screen.tap('automation-product-VLM104');
    expect(session.getProductToModify()).toBeNull();
    expect(session.getTarkelProduct()).toMatchObject({
      refCom: 'VLM104',
      typeProduit: 11,
      sousTypeProduit: 2,
    });
    expect(kit.navigation.goes.at(-1)?.state).toBe('setupAutomationInformations');
  });

  it.each([
    [{}, 'setupAutomationSynthesis'],
    [{ fromState: 'setupUniverse' }, 'setupUniverse'],
  ])('goes back, entered with %j, to %s', async (params, state) => {
    const { kit } = setupAutomationKit();
    const screen = await kit.enter('/setup/automations/selection', params);
    screen.tap('wizard-header-back');
    expect(kit.navigation.goes.at(-1)?.state).toBe(state);
  });
});
