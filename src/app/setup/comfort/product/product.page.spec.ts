import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../../core/stores/session.service';
import { fakeSystemAreas } from '../../../../testing/fake-system/areas';
import { installationArea } from '../../../../testing/fake-system/areas/installation';
import { FakeSystem } from '../../../../testing/fake-system/fake-system';
import { ScreenUnderTest, setupScreenKit } from '../../../../testing/screen-kit';
import { setupRoutes } from '../../setup.routes';
import { ComfortProduct } from '../comfort-product';

const newProduct = (refCom: string, extra: Partial<ComfortProduct> = {}): ComfortProduct => ({
  knxSerialNumber: '23019082ABCDEF',
  knxLabel: '',
  application: 0,
  radioId: 0,
  refCom,
  labelCom: 'Produit ' + refCom,
  isConfigured: false,
  mode: 'INDIRECT',
  newProduct: { serial: '23019082ABCDEF', refCom, designation: 'Produit ' + refCom },
  ...extra,
});
const paired = newProduct('VLM154', {
  knxLabel: 'Lampe',
  application: 1,
  isConfigured: true,
  deviceId: 7,
  index: 0,
});

describe('ComfortProductPage', () => {
  function setup(product: ComfortProduct, stored: ComfortProduct[] = []) {
    const kit = setupScreenKit({
      routes: setupRoutes,
      fakeSystem: new FakeSystem({ areas: [...fakeSystemAreas, installationArea] }),
    });
    const session = TestBed.inject(SessionService);
    session.setSystemId(5150);
    session.setNewSystem({ systemId: 5150, transmitterId: '231890374A2C81', centralId: 'C1' });
    session.setProductToModify(product);
    kit.store.setSystemComforts(stored);
    return { kit, session };
  }
  const items = (screen: ScreenUnderTest) =>
    Array.from(screen.root.querySelectorAll('.carousel__item'), (item) => ({
      text: item.textContent?.trim(),
      active: item.classList.contains('carousel__item--active'),
    }));
  const name = (screen: ScreenUnderTest) => screen.get<HTMLInputElement>('comfort-name-field').value;

  it('offers a light micro-module only the light, named after it, without the application label', async () => {
    const { kit } = setup(newProduct('VLM150'));
    const screen = await kit.enter('/setup/comfort/product');
    expect(items(screen)).toEqual([{ text: kit.t('setup.automations.selection.light'), active: true }]);
    expect(screen.find('comfort-application-label')).toBeNull();
    expect(name(screen)).toBe(kit.t('setup.automations.selection.light'));
  });

  it('offers a receiver four choices; the default name follows the choice, a typed one stays; Next adds it', async () => {
    const stored = [
      newProduct('VLM150', { knxSerialNumber: 'A', index: 0 }),
      newProduct('VLM150', { knxSerialNumber: 'B', index: 2 }),
    ];
    const { kit, session } = setup(newProduct('VLM152'), stored);
    const screen = await kit.enter('/setup/comfort/product');
    expect(screen.find('comfort-application-label')).not.toBeNull();
    expect(items(screen).map((item) => item.active)).toEqual([true, false, false, false]);
    expect(name(screen)).toBe(kit.t('setup.automations.selection.light'));

    screen.tap('carousel-item-3');
    await kit.settle();
    expect(name(screen)).toBe(kit.t('setup.automations.selection.portal'));
    screen.type('comfort-name-field', 'Allée du fond');
    screen.tap('carousel-item-2');
    await kit.settle();
    expect(name(screen)).toBe('Allée du fond');

    screen.submit('comfort-name-form');
    await kit.settle();
    expect(kit.store.getSystemComforts<ComfortProduct>()[2]).toMatchObject({
      knxLabel: 'Allée du fond',
      application: 2,
      index: 2,
      icon: 'icon-garage-door',
      classIcon: 'velnoricon-icon-garage-open',
    });
    expect(session.getProductToModify()).toBeNull();
    expect(kit.navigation.goes.at(-1)).toEqual({
      state: 'setupComfortSynthesis',
      params: {},
    });
  });

  it('a second Enter on the name registers the product once', async () => {
    const { kit } = setup(newProduct('VLM154'));
    const screen = await kit.enter('/setup/comfort/product');
    screen.submit('comfort-name-form');
    screen.submit('comfort-name-form');
    await kit.settle();
    expect(kit.store.getSystemComforts<ComfortProduct>().map((stored) => stored.knxSerialNumber)).toEqual([
      '23019082ABCDEF',
    ]);
    expect(kit.navigation.states()).toEqual(['setupComfortSynthesis']);
  });

  it('falls back to the first choice for an application the model is not offered', async () => {
    const { kit } = setup(newProduct('VLM154', { application: 4 }));
    const screen = await kit.enter('/setup/comfort/product');
    expect(items(screen).map((item) => item.active)).toEqual([true, false]);
    expect(name(screen)).toBe(kit.t('setup.automations.selection.light'));
  });

  it('refuses an empty name and an emoji', async () => {
    const { kit } = setup(newProduct('VLM154'));
    const screen = await kit.enter('/setup/comfort/product');
    for (const refused of ['', 'Lampe ✨']) {
      screen.type('comfort-name-field', refused);
      await kit.settle();
      screen.submit('comfort-name-form');
      await kit.settle();
    }
    expect(kit.messages()).toEqual([
      'setup.comfort.error.name.required',
      'setup.comfort.error.name.invalidCharacters',
    ]);
    expect(kit.store.getSystemComforts()).toEqual([]);
  });

  it('renames a paired product on the box before storing it, then opens its test', async () => {
    const { kit } = setup(paired, [paired]);
    const screen = await kit.enter('/setup/comfort/product', { editingMode: true });
    expect(screen.find('productApplicationCarousel')).toBeNull();
    expect(screen.text('comfort-fixed-application')).toBe(kit.t('setup.automations.selection.plug'));
    screen.type('comfort-name-field', 'Lampe salon');
    screen.submit('comfort-name-form');
    await kit.settle();
    expect(kit.system.sent('POST', '/installation/setKnxLabel').map((request) => request.body)).toEqual([
      expect.objectContaining({ deviceId: 7, knxLabel: 'Lampe salon', systemId: 5150 }),
    ]);
    expect(kit.store.getSystemComforts<ComfortProduct>()[0].knxLabel).toBe('Lampe salon');
    expect(kit.navigation.goes.at(-1)).toEqual({
      state: 'setupComfortTesting',
      params: { editingMode: true },
    });
  });

  it('keeps the stored name when the box refuses it, and offers to try again', async () => {
    const { kit } = setup(paired, [paired]);
    kit.system.answer('POST', '/installation/setKnxLabel', { status: 500, body: { message: 'error' } });
    const screen = await kit.enter('/setup/comfort/product', { editingMode: true });
    screen.type('comfort-name-field', 'Lampe salon');
    screen.submit('comfort-name-form');
    await kit.settle();
    expect(kit.messages()).toContain('setup.comfort.error.setKnxLabel');
    expect(kit.store.getSystemComforts<ComfortProduct>()[0].knxLabel).toBe('Lampe');
    expect(kit.navigation.goes).toEqual([]);
  });

  it('leaves the stored entry unchanged on back', async () => {
    const unpaired = newProduct('VLM154', { knxLabel: 'Prise', application: 1, index: 0 });
    const { kit } = setup(unpaired, [unpaired]);
    const screen = await kit.enter('/setup/comfort/product', { editingMode: true });
    screen.type('comfort-name-field', 'Autre');
    screen.tap('wizard-header-back');
    await kit.settle();
    expect(kit.store.getSystemComforts()).toEqual([unpaired]);
    expect(kit.navigation.goes.at(-1)?.state).toBe('setupComfortSynthesis');
  });
});
