import type { ScreenUnderTest } from '../../../../testing/screen-kit';
import type { WizardProduct } from '../../../system-data/installation/product-writes.models';
import { ProductsKit, setupProductsKit } from '../testing/products-kit';

const params = {
  titleKey: 'sensor.title',
  errorKey: 'sensor.form.error.name.invalidCharacters',
  imageURL: 'https://img/etiquette.png',
  nextState: 'nameProduct',
};

describe('ProductCodePage', () => {
  let kit: ProductsKit;
  let screen: ScreenUnderTest;

  beforeEach(async () => {
    vi.useFakeTimers();
    kit = setupProductsKit();
    kit.session.setProduct({ dtoProduct: { type: 3, index: 2, keyboardCryptKey: '' } });
    screen = await kit.enter('/setup/addProduct/productCode', params);
  });
  afterEach(() => vi.useRealTimers());

  it("refuses a short code with the caller's text; a code typed in lower case goes on in capitals", async () => {
    screen.type('product-code-field', 'a1b');
    await kit.settle();
    expect(screen.isDisabled('product-code-next')).toBe(true);
    screen.get('product-code-field').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await kit.settle();
    expect(kit.messages()).toEqual(['sensor.form.error.name.invalidCharacters']);

    screen.type('product-code-field', 'a1b2');
    await kit.settle();
    expect(screen.get<HTMLInputElement>('product-code-field').value).toBe('A1B2');
    screen.tap('product-code-next');
    await kit.settle();
    expect(kit.navigation.goes).toEqual([{ state: 'nameProduct', params: {} }]);
    expect(
      (kit.session.getProduct<WizardProduct>()?.dtoProduct as { keyboardCryptKey: string }).keyboardCryptKey,
    ).toBe('A1B2');
  });
});
