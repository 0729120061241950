import { groupOf, ProductsKit, setupProductsKit } from '../testing/products-kit';

describe('InstructionsPage', () => {
  let kit: ProductsKit;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the heading of its category; the hardware back button leads to the list', async () => {
    kit = setupProductsKit();
    kit.session.setProductGroupToAdd(groupOf(kit, 'siren', 'ALARM'));
    const screen = await kit.enter('/setup/product/instructions');
    expect(screen.text('instructions-title')).toBe(kit.t('addProduct.instructions.ALARM.title'));
    kit.navigation.pressBack();
    await kit.settle();
    expect(kit.navigation.goes).toEqual([{ state: 'setupProductList', params: {} }]);
  });
});
