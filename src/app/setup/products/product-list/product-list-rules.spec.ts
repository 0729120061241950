import type { CatalogProduct } from '../../../system-data/catalog.models';
import { buildProductCategory } from '../../core/product/product-rules';
import {
  groupPicturePath,
  hasInstructions,
  productGroupsOf,
  shownCategories,
  tooManyKey,
} from './product-list-rules';

const entry = (refCom: string, refCode: string, productGroup: string, extra: Partial<CatalogProduct> = {}) =>
  ({
    refCom,
    refCode,
    productGroup,
    typeProduit: 2,
    wizard_id: 'setupMoveSensor',
    ...extra,
  }) as CatalogProduct;

describe('the product list rules', () => {
  const catalogue = [
    entry('VLM160', '36960', 'motionSensor'), // not in the catalogue order
    entry('VLM119', '36865', 'motionSensor'),
    entry('VLM131', '36867', 'doorContact'),
    entry('VLM116', '36864', 'motionSensor'),
    entry('VLM133', '36868', 'doorContact'),
    entry('VLM125', '36948', 'indoorHikCamera', { typeProduit: 9999, standalone: true }),
  ];
  const categories = () => ['SENSOR', 'CAMERA'].map((key) => buildProductCategory(key, catalogue));

  it('sorts by the catalogue order, the unlisted last, and groups in the order of their first product', () => {
    const [sensors, cameras] = shownCategories(categories(), false);
    expect(sensors.products.map((p) => p.refCom)).toEqual(['VLM131', 'VLM133', 'VLM116', 'VLM119', 'VLM160']);
    expect(productGroupsOf(sensors.products).map(({ key, label }) => [key, label])).toEqual([
      ['doorContact', 'VLM131 / VLM133'],
      ['motionSensor', 'VLM116 / VLM119 / VLM160'],
    ]);
    expect([sensors.visible, cameras.visible]).toEqual([false, false]);
  });

  it('keeps only the standalone products on a camera-only system, the only category expanded', () => {
    const shown = shownCategories(categories(), true);
    expect(shown.map((c) => [c.key, c.products.map((p) => p.refCom), c.visible])).toEqual([
      ['CAMERA', ['VLM125'], true],
    ]);
    // The categories of the kept catalogue are not changed.
    expect(categories()[0].products).toHaveLength(5);
  });

  it.each([
    ['oxtal', 'siren', 'products/siren/face.png'],
    ['oxtal', 'motionSensor', 'products/motionSensor/face.png'],
    ['wystra', 'siren', 'SRT208.png'],
    ['wystra', 'internalCamera', 'SRT210.png'],
    ['wystra', 'keyboard', 'products/keyboard/face.png'],
    ['sorvik', 'externalCamera', 'SRK309.png'],
  ] as const)('the %s picture of the group %s is %s', (flavour, key, path) => {
    expect(groupPicturePath(flavour, key)).toBe(path);
  });

  it.each([
    [2, 'addProduct.error.sensors.error.toomany'],
    [3, 'addProduct.error.commands.error.toomany'],
    [4, 'addProduct.error.alarms.error.toomany'],
    [9999, 'addProduct.error.cameras.error.toomany'],
    [14, undefined],
  ])('a full system for type %s says %s', (type, key) => expect(tooManyKey(type)).toBe(key));

  it.each([
    [0, false],
    [undefined, false],
    [2, true],
    [{ steps: 1 }, true],
  ])('steps %j lead to the instructions: %s', (steps, instructions) =>
    expect(hasInstructions(steps)).toBe(instructions),
  );
});
