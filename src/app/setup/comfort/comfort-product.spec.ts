import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../core/stores/session.service';
import type { ScanInformation } from '../../system-data/scan.models';
import { fakeSystemAreas } from '../../../testing/fake-system/areas';
import { installationArea } from '../../../testing/fake-system/areas/installation';
import { FakeSystem } from '../../../testing/fake-system/fake-system';
import { setupScreenKit } from '../../../testing/screen-kit';
import { setupRoutes } from '../setup.routes';
import { carouselGeometry } from './carousel/product-application-carousel.component';
import {
  availableApplicationIds,
  ComfortProduct,
  productApplication,
  withApplication,
} from './comfort-product';
import { ComfortWizardService, Identification } from './comfort-wizard.service';

const models = { light: 'VLM150', shutter: 'VLM151', receiver: 'VLM152' };

/** A product code: the serial of that 4-hex reference, with the fields a scan gives. */
export function code(reference: string, clientRef = '', addressKnx?: string): ScanInformation {
  const value = `2301${reference}ABCDEF`;
  return {
    type: 'PRODUCT',
    product: {
      clientRef,
      encryptionKey: '',
      addressKnx,
      serialNumber: { year: '23', week: '01', reference, id: 'ABCDEF', value },
    },
  };
}

describe('the identification of a KNX product', () => {
  function setup(stored: Partial<ComfortProduct>[] = []) {
    const kit = setupScreenKit({
      routes: setupRoutes,
      fakeSystem: new FakeSystem({ areas: [...fakeSystemAreas, installationArea] }),
    });
    const session = TestBed.inject(SessionService);
    session.updateSession({ sessionId: 'S-1' });
    session.setNewSystem({ systemId: 5150 });
    kit.store.setSystemComforts(stored);
    return { kit, session, wizard: TestBed.inject(ComfortWizardService) };
  }

  it.each<[string, ScanInformation, boolean, Partial<ComfortProduct> | string]>([
    [
      'a scanned light micro-module with its address',
      code('9080', 'VLM150', '1.1.5'),
      true,
      { mode: 'DIRECT', addressKnx: '1.1.5', application: 0, refCom: 'VLM150' },
    ],
    ['the same one typed', code('9080'), false, { mode: 'INDIRECT', application: 0, refCom: 'VLM150' }],
    [
      'a scanned shutter micro-module',
      code('9081', 'VLM151', '1.1.6'),
      true,
      { mode: 'DIRECT', addressKnx: '1.1.6', application: 4 },
    ],
    [
      'a scanned plug of four fields',
      code('9083', 'VLM154', '1.1.7'),
      true,
      { mode: 'INDIRECT', application: 0 },
    ],
    [
      'a camera code',
      { type: 'CAMERA', serialNumber: 'A'.repeat(20) },
      true,
      'setup.comfort.error.notKNXProduct',
    ],
    ['an unknown reference', code('9FFF'), false, 'catalog.unknownProduct'],
    ['a product of another type', code('9009'), false, 'setup.comfort.error.notKNXProduct'],
  ])('%s', async (_, information, scanned, expected) => {
    const { wizard, session } = setup();
    const identification = await wizard.identify(information, scanned);
    if (typeof expected === 'string') {
      expect(identification).toEqual({ refusal: expected });
      expect(session.getProductToModify()).toBeNull();
    } else {
      expect(identification).toMatchObject({ product: { knxLabel: '', isConfigured: false, ...expected } });
      expect(session.getProductToModify()).toEqual((identification as { product: unknown }).product);
      expect(session.getProductToModify<ComfortProduct>()?.addressKnx).toBe(expected.addressKnx);
    }
  });

  it.each([
    ['by its knxSerialNumber', { knxSerialNumber: '23019080ABCDEF' }],
    ['by the serial of a device rebuilt from the box', { serial: '23019080ABCDEF', knxSerialNumber: '' }],
  ])('refuses a product already registered %s', async (_, entry) => {
    const { wizard } = setup([entry]);
    expect(await wizard.identify(code('9080'), false)).toEqual({
      refusal: 'addProduct.error.product.alreadyConfigured',
    });
  });

  it('ends silently when the account session ended meanwhile', async () => {
    const { wizard, session } = setup();
    vi.spyOn(session, 'getSessionInfo').mockReturnValue({});
    const identification: Identification = await wizard.identify(code('9080'), false);
    expect(identification).toEqual({ silent: true });
    expect(session.getProductToModify()).toBeNull();
  });
});

describe('the comfort rules', () => {
  it.each([
    ['VLM150', [0]],
    ['VLM151', [4]],
    ['VLM152', [0, 1, 3, 2]],
    ['VLM154', [0, 1]],
    [undefined, [0, 1]],
  ])('offers %s the applications %j', (refCom, ids) => {
    expect(availableApplicationIds(refCom, models)).toEqual(ids);
  });

  it('renames a product after its choice until the user types a name', () => {
    const choices = [0, 1, 3, 2].map((id) => productApplication(id as 0, (key) => key.split('.').at(-1)!));
    const product = { knxLabel: '', application: 0 } as ComfortProduct;
    const light = withApplication(product, choices[0], choices);
    expect(light.knxLabel).toBe('light');
    const gate = withApplication(light, choices[2], choices);
    expect(gate).toMatchObject({ knxLabel: 'portal', application: 3 });
    const typed = withApplication({ ...gate, knxLabel: 'Allée' }, choices[1], choices);
    expect(typed).toMatchObject({ knxLabel: 'Allée', application: 1 });
  });

  it.each([
    [1, 320, { rowWidth: 320, leading: 85 }],
    [4, 375, { rowWidth: 825, leading: 112.5 }],
  ])('lays %s items out in a window of %s px', (count, width, geometry) => {
    expect(carouselGeometry(count, width)).toEqual(geometry);
  });
});
