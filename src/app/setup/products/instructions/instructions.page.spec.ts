import { groupOf, ProductsKit, setupProductsKit } from '../testing/products-kit';

describe('InstructionsPage', () => {
  let kit: ProductsKit;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the heading of its category; the hardware back button goes back to the list, not to a new one', async () => {
    kit = setupProductsKit();
    kit.session.setProductGroupToAdd(groupOf(kit, 'siren', 'ALARM'));
    const screen = await kit.enter('/setup/product/instructions');
    expect(screen.text('instructions-title')).toBe(kit.t('addProduct.instructions.ALARM.title'));
    kit.navigation.pressBack();
    await kit.settle();
    expect([kit.navigation.backs, kit.navigation.goes]).toEqual([1, []]);
  });
});
