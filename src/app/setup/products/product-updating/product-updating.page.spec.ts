import { ProductsKit, setupProductsKit } from '../testing/products-kit';
import { ProductUpdatingPage } from './product-updating.page';

describe('ProductUpdatingPage', () => {
  let kit: ProductsKit;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('goes on with the step it was given, in its own place in the history, whether the update ended well or not', async () => {
    kit = setupProductsKit();
    kit.system.hold('POST', '/configuration/getUpdateStatus');
    const screen = await kit.enter('/setup/addProduct/firmware/updating', {
      nextState: 'nameProduct',
      nextStateParams: { titleKey: 'sensor.title' },
      installation: true,
    });
    expect(kit.system.sent('POST', '/configuration/getUpdateStatus')[0].body).toMatchObject({
      systemId: 5150,
    });
    (screen.harness.routeDebugElement?.componentInstance as ProductUpdatingPage).finish();
    await kit.settle();
    expect(kit.navigation.goes).toEqual([
      { state: 'nameProduct', params: { titleKey: 'sensor.title' }, options: { replaceUrl: true } },
    ]);
  });

  it('is not left backwards while the update runs, and its end once the screen is gone leads nowhere', async () => {
    kit = setupProductsKit();
    kit.system.hold('POST', '/configuration/getUpdateStatus');
    const screen = await kit.enter('/setup/addProduct/firmware/updating', {
      nextState: 'nameProduct',
      installation: true,
    });
    const page = screen.harness.routeDebugElement?.componentInstance as ProductUpdatingPage;
    kit.navigation.pressBack();
    expect(kit.navigation.backs).toBe(0);
    screen.harness.fixture.destroy();
    page.finish();
    await kit.settle();
    expect(kit.navigation.goes).toEqual([]);
  });
});
