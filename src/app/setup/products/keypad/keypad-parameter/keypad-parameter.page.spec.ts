import { ProductsKit, setupProductsKit } from '../../testing/products-kit';

describe('the keypad parameter screen', () => {
  let kit: ProductsKit;

  beforeEach(() => {
    kit = setupProductsKit();
    kit.session.setProduct({
      dtoProduct: { type: 3, label: 'Entrée', index: 2, keyboardCryptKey: 'AB12' },
    });
  });

  it('folds the optional help, opens each help screen and saves once per tap', async () => {
    const screen = await kit.enter('/setup/keyboard/parameter');
    expect(screen.find('keypad-keyboardLanguage')).toBeNull();
    screen.tap('keypad-optional');
    await kit.settle();
    screen.tap('keypad-keyboardKeys');
    screen.tap('keypad-badge');
    expect(kit.navigation.goes.map((move) => move.state)).toEqual(['keyboardKeys', 'keyboardBadge']);

    screen.tap('keypad-continue');
    screen.tap('keypad-continue');
    await kit.settle();
    expect(kit.events.emitted.filter((event) => event.name === 'saveProduct')).toHaveLength(1);
  });
});

describe('the remote-control parameter screen', () => {
  it('opens the keys notice and saves once per tap', async () => {
    const kit = setupProductsKit();
    kit.session.setProduct({
      dtoProduct: { type: 3, label: 'Télécommande', index: 2, keyboardCryptKey: 'AB12' },
    });
    const screen = await kit.enter('/setup/remoteControl/parameter');
    screen.tap('remote-keys');
    screen.tap('remote-continue');
    screen.tap('remote-continue');
    await kit.settle();
    expect(kit.navigation.goes.map((move) => move.state)).toEqual(['setupRemoteControlKeys']);
    expect(kit.events.emitted.filter((event) => event.name === 'saveProduct')).toHaveLength(1);
  });
});
