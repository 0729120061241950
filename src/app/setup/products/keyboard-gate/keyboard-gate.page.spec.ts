import { ProductsKit, setupProductsKit } from '../testing/products-kit';

describe('the outdoor keypad parameters screen', () => {
  let kit: ProductsKit;

  beforeEach(() => {
    kit = setupProductsKit();
    kit.session.setProduct({
      catalogProduct: { refCode: '36952', refCom: 'VLM147', label: 'Clavier extérieur' },
      dtoProduct: { type: 3, label: 'Portail', index: 2, keyboardCryptKey: 'AB12' },
    });
  });

  it('shows the keypad’s index, unfolds its optional parameters and opens each help screen', async () => {
    const screen = await kit.enter('/setup/installAndTest/products/keyboardGate/optionalParameters');
    await kit.settle();
    expect(screen.root.querySelector('h2')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Commande 2');
    expect(screen.root.textContent).toContain('VLM147');
    expect(screen.find('keyboard-gate-keyboardGateSoundSignal')).toBeNull();
    screen.tap('keyboard-gate-optional');
    await kit.settle();
    expect(screen.get('keyboard-gate-optional').getAttribute('aria-expanded')).toBe('true');
    for (const id of [
      'keyboardGateLanguage',
      'keyboardGateSoundLevel',
      'keyboardGateSoundSignal',
      'keyboardGateCustomizingButtons',
    ]) {
      screen.tap('keyboard-gate-' + id);
    }
    screen.tap('keyboard-gate-badges');
    screen.tap('keyboard-gate-continue');
    expect(kit.navigation.goes.map((move) => move.state)).toEqual([
      'keyboardGateLanguage',
      'keyboardGateSoundLevel',
      'keyboardGateSoundSignal',
      'keyboardGateCustomizingButtons',
      'keyboardGateSaveBadges',
      'mountKeyboardGateNotice',
    ]);
  });
});
