import { withLearntProducts } from '../../../../testing/fake-system/areas/installation';
import type { CatalogProduct } from '../../../system-data/catalog.models';
import type { ProductDto, WizardProduct } from '../../../system-data/installation/product-writes.models';
import type { LearnedProduct } from '../../../system-data/multizone.models';
import type { Reference } from '../../../system-data/scan.models';
import { ProductsKit, setupProductsKit } from '../testing/products-kit';

const entryOf = (kit: ProductsKit, refCom: string) =>
  (kit.system.state.installation.catalogue.products as CatalogProduct[]).find((p) => p.refCom === refCom)!;
const scan = (encryptionKey: string): Reference => ({
  clientRef: '',
  encryptionKey,
  serialNumber: { value: '240890120A4F62', year: '24', week: '08', reference: '9012', id: '0A4F62' },
});

describe('the keypad and remote-control wizards', () => {
  let kit: ProductsKit;

  beforeEach(() => {
    vi.useFakeTimers();
    kit = setupProductsKit();
    // Commands at 1 and 3: a new one takes 2.
    kit.store.multizone = withLearntProducts(structuredClone(kit.installation().multizone));
  });
  afterEach(() => vi.useRealTimers());

  const start = async (url: string, refCom: string, reference?: Reference, existing?: LearnedProduct) => {
    kit.session.setProduct({ catalogProduct: entryOf(kit, refCom), reference, multizoneProduct: existing });
    await kit.enter(url);
    await kit.settle();
  };
  const stored = () => kit.session.getProduct<WizardProduct>()!;

  it.each([
    [
      'a keypad with a scanned key',
      '/setup/keyboard',
      'VLM146',
      scan('ab12'),
      undefined,
      'AB12',
      'nameProduct',
      'putKeyboardStart',
    ],
    [
      'a keypad from a typed serial',
      '/setup/keyboard',
      'VLM146',
      scan(''),
      undefined,
      '',
      'productCode',
      'putKeyboardStart',
    ],
    [
      'a remote control without key in its code',
      '/setup/remoteControl',
      'VLM142',
      scan('0000'),
      undefined,
      '',
      'productCode',
      '',
    ],
    [
      'an edited keypad with its stored key',
      '/setup/keyboard',
      'VLM146',
      undefined,
      { index: 3, type: 3, customLabel: 'Clavier', cryptKey: 'K7Q2' },
      'K7Q2',
      'nameProduct',
      'putKeyboardStart',
    ],
  ])('%s', async (_, url, refCom, reference, existing, key, first, guide) => {
    await start(url, refCom, reference, existing);
    const body = stored().dtoProduct as ProductDto;
    expect(body.keyboardCryptKey).toBe(key);
    expect(body.index).toBe(existing ? 3 : 2);
    expect('serialNumber' in body).toBe(!existing);
    expect(stored().installAndTestState).toBe(guide);
    expect(kit.navigation.goes.map((move) => [move.state, move.options])).toEqual([
      [first, { replaceUrl: true }],
    ]);
  });

  it('refuses a new remote control without its scan: the generic error, back to the scan, nothing sent', async () => {
    await start('/setup/remoteControl', 'VLM142');
    expect(kit.messages()).toEqual(['error.occurred']);
    expect(kit.navigation.goes.map((move) => move.state)).toEqual(['setupProductScan']);
    expect(stored().dtoProduct).toBeUndefined();
    expect(kit.system.sent('POST', '/installation/addProduct')).toEqual([]);
  });
});
