import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { withLearntProducts } from '../../../../testing/fake-system/areas/installation';
import type { ScreenUnderTest } from '../../../../testing/screen-kit';
import type { CatalogProduct } from '../../../system-data/catalog.models';
import type { ProductDto, WizardProduct } from '../../../system-data/installation/product-writes.models';
import type { LearnedProduct } from '../../../system-data/multizone.models';
import type { Reference } from '../../../system-data/scan.models';
import { listenToSaveProduct } from '../../core/product/save-product-listener';
import { ProductsKit, setupProductsKit } from '../testing/products-kit';

const ADD = '/v3/systems/5150/pairing/products';
const WIZARD = '/setup/addProduct/keyboardGate/';
const scan = (encryptionKey: string): Reference => ({
  clientRef: '',
  encryptionKey,
  serialNumber: { value: '240890580B1C22', year: '24', week: '08', reference: '9058', id: '0B1C22' },
});
const entry = (kit: ProductsKit) =>
  (kit.system.state.installation.catalogue.products as CatalogProduct[]).find((p) => p.refCom === 'VLM147')!;

describe('the outdoor keypad wizard', () => {
  let kit: ProductsKit;
  let screen: ScreenUnderTest;

  beforeEach(() => {
    vi.useFakeTimers();
    kit = setupProductsKit();
  });
  afterEach(() => vi.useRealTimers());

  const stored = () => kit.session.getProduct<WizardProduct>()!;
  const moves = () => kit.navigation.goes.map((move) => move.state);
  const visit = async (page: string) => {
    kit.navigation.goes.length = 0;
    screen = await kit.enter(WIZARD + page);
    await kit.settle();
  };
  const button = () => screen.get<HTMLElement & { disabled: boolean }>('keyboard-gate-next');

  describe('its first state', () => {
    const start = async (reference?: Reference, existing?: LearnedProduct, learnt = false) => {
      if (learnt) {
        // Commands at 1 and 3.
        kit.store.multizone = withLearntProducts(structuredClone(kit.installation().multizone));
      }
      kit.session.setProduct({ catalogProduct: entry(kit), reference, multizoneProduct: existing });
      await kit.enter('/setup/keyboardGate');
      await kit.settle();
    };

    it.each([
      ['a scanned key in lower case, upper-cased', scan('ab12'), undefined, 'AB12', 'nameProduct'],
      ['the no-key value', scan('0000'), undefined, '', 'productCode'],
      ['a typed serial', scan(''), undefined, '', 'productCode'],
      [
        'an installed keypad with its key, which wins over the label',
        scan('ZZ99'),
        { index: 4, type: 3, customLabel: 'Portail', cryptKey: 'K7Q2' },
        'K7Q2',
        'nameProduct',
      ],
      [
        'an installed keypad without a key',
        undefined,
        { index: 4, type: 3, customLabel: 'Portail' },
        '',
        'productCode',
      ],
    ])('%s', async (_, reference, existing, key, first) => {
      await start(reference, existing);
      const body = stored().dtoProduct as ProductDto;
      expect(body.keyboardCryptKey).toBe(key);
      expect(stored().installAndTestState).toBe('keyboardGateOptionalParameters');
      expect(kit.navigation.goes.map((move) => [move.state, move.options])).toEqual([
        [first, { replaceUrl: true }],
      ]);
      const nameParams =
        first === 'nameProduct'
          ? kit.navigation.goes[0].params
          : kit.navigation.goes[0].params?.['nextStateParams'];
      expect(nameParams).toMatchObject({ nextState: 'keyboardGateOperatingMode', nameField: 'label' });
      expect(body.label).toBe(existing ? 'Portail' : 'Clavier extérieur');
      expect('serialNumber' in body).toBe(!existing);
    });

    it('refuses a new keypad without its scan: the generic error, back to the scan, nothing sent', async () => {
      await start();
      expect(kit.messages()).toEqual(['error.occurred']);
      expect(kit.navigation.goes.map((move) => move.state)).toEqual(['setupProductScan']);
      expect(stored().dtoProduct).toBeUndefined();
      expect(kit.system.sent('POST', ADD)).toEqual([]);
    });

    it.each([
      ['after commands 1 to 5: index 6', false, 6],
      ['between commands 1 and 3: index 2', true, 2],
    ])('gives a new keypad the first free index, %s', async (_, learnt, index) => {
      if (!learnt) {
        const multizone = structuredClone(kit.installation().multizone);
        multizone.centralLearningZone.commands = [1, 2, 3, 4, 5].map((i) => ({ index: i, type: 3 }));
        kit.store.multizone = multizone;
      }
      await start(scan('ab12'), undefined, learnt);
      expect((stored().dtoProduct as ProductDto).index).toBe(index);
    });
  });

  describe('its questions and its save', () => {
    beforeEach(() => {
      listenToSaveProduct(TestBed.inject(Injector));
      kit.session.setProduct({
        catalogProduct: entry(kit),
        reference: scan('ab12'),
        dtoProduct: {
          type: 3,
          serialNumber: '240890580B1C22',
          label: 'Portail',
          index: 2,
          keyboardCryptKey: 'AB12',
        },
        installAndTestState: 'keyboardGateOptionalParameters',
      });
      kit.session.setKeyboardGateParams({ alarmSystem: false, otherAutomatism: true, electricStrike: true });
    });
    const choose = async (value: string) => {
      screen.root
        .querySelector('ion-radio-group')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await kit.settle();
    };
    const tick = async (field: string, checked: boolean) => {
      screen.get('equipment-' + field).dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
      await kit.settle();
    };

    it('saves “alarm system only” from the first question, after a failed save once, and adds both times', async () => {
      let failures = 1;
      kit.system.on('POST', ADD, () => (failures-- > 0 ? { status: 500, body: {} } : undefined));
      await visit('operatingMode');
      expect(button().disabled).toBe(true);
      await choose('alarmSystem');
      screen.tap('keyboard-gate-next');
      await kit.settle();
      expect(kit.messages()).toContain('setup.updateCentral.error.update');
      kit.layer.stillOpen.forEach((dialog) => dialog.close());
      await kit.settle();
      expect(moves()).toEqual([]);
      expect(kit.session.getKeyboardGateParams()).toEqual({
        alarmSystem: true,
        otherAutomatism: false,
        electricStrike: false,
        velnorAutomatism: false,
      });

      screen.tap('keyboard-gate-next');
      await kit.settle();
      expect(moves()).toEqual(['keyboardGateOptionalParameters']);
      const adds = kit.system.sent('POST', ADD);
      expect(adds).toHaveLength(2);
      expect(adds[1].body).toEqual(adds[0].body);
      expect(JSON.stringify(adds[1].body)).toContain('"keyboardCryptKey":"AB12"');
      expect(kit.system.sent('POST', '/v3/systems/5150/products/parametrize')).toEqual([]);
    });

    it('asks for the equipment when it commands more, and keeps the record until Next', async () => {
      await visit('operatingMode');
      await choose('alarmSystemAndAutomatism');
      screen.tap('keyboard-gate-next');
      await kit.settle();
      expect(moves()).toEqual(['keyboardGateMonitoredEquipments']);
      expect(kit.events.emitted.filter((event) => event.name === 'saveProduct')).toEqual([]);
      expect(kit.session.getKeyboardGateParams()).toMatchObject({ otherAutomatism: true });
    });

    it.each([
      [
        'box 3 only: the automatism screen, saved there',
        ['velnorAutomatism'],
        'keyboardGateVelnorAutomatism',
        true,
      ],
      [
        'boxes 2 and 3: the automatism screen, then the strike screen',
        ['electricStrike', 'velnorAutomatism'],
        'keyboardGateVelnorAutomatism',
        false,
      ],
      [
        'box 1 only: the strike screen',
        ['otherAutomatism'],
        'keyboardGateStrikeOrOtherAutomatism',
        undefined,
      ],
    ])('%s', async (_, ticked, next, savesOnAutomatism) => {
      await visit('monitoredEquipments');
      await tick('otherAutomatism', true);
      await tick('otherAutomatism', false);
      expect(button().disabled).toBe(true);
      for (const field of ticked) {
        await tick(field, true);
      }
      expect(button().disabled).toBe(false);
      screen.tap('keyboard-gate-next');
      await kit.settle();
      expect(moves()).toEqual([next]);
      expect(kit.session.getKeyboardGateParams()).toEqual({
        alarmSystem: false,
        otherAutomatism: ticked.includes('otherAutomatism'),
        electricStrike: ticked.includes('electricStrike'),
        velnorAutomatism: ticked.includes('velnorAutomatism'),
      });
      if (savesOnAutomatism !== undefined) {
        await visit('velnorAutomatism');
        screen.tap('keyboard-gate-next');
        await kit.settle();
        expect(moves()).toEqual([
          savesOnAutomatism ? 'keyboardGateOptionalParameters' : 'keyboardGateStrikeOrOtherAutomatism',
        ]);
        expect(kit.system.sent('POST', ADD)).toHaveLength(savesOnAutomatism ? 1 : 0);
      }
    });

    it('updates an installed keypad and goes on into its guide without asking', async () => {
      withLearntProducts(kit.installation().multizone);
      kit.store.multizone = structuredClone(kit.installation().multizone);
      const installed = kit.installation().multizone.centralLearningZone.commands[1];
      kit.session.setProduct({
        catalogProduct: entry(kit),
        multizoneProduct: installed,
        dtoProduct: { type: 3, label: 'Portail', index: installed.index, keyboardCryptKey: 'K7Q2' },
        installAndTestState: 'keyboardGateOptionalParameters',
      });
      await visit('strikeOrOtherAutomatism');
      screen.tap('keyboard-gate-device-ready');
      await kit.settle();
      // The waiting dialog only: no question whether to show the guide.
      expect(kit.messages()).toEqual(['systems.installation.updateProduct.inProgress']);
      expect(moves()).toEqual(['keyboardGateOptionalParameters']);
      expect(kit.system.sent('POST', ADD)).toEqual([]);
      expect(kit.system.sent('POST', '/v3/systems/5150/products/parametrize')).toHaveLength(1);
    });

    it('saves from the strike screen, once for a double tap', async () => {
      await visit('strikeOrOtherAutomatism');
      screen.tap('keyboard-gate-device-ready');
      screen.tap('keyboard-gate-device-ready');
      await kit.settle();
      expect(moves()).toEqual(['keyboardGateOptionalParameters']);
      expect(kit.system.sent('POST', ADD)).toHaveLength(1);
      expect(stored().alreadyAdded).toBe(true);
    });
  });
});
