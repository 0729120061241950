import type { ScreenUnderTest } from '../../../../testing/screen-kit';
import type { ProductDto, WizardProduct } from '../../../system-data/installation/product-writes.models';
import { ProductsKit, setupProductsKit } from '../testing/products-kit';

const params = {
  titleKey: 'sensor.title',
  titleKeyValues: { index: 3 },
  subTitleKey: 'setup.groups.management.title',
  descriptionKey: 'sensor.zone.instruction',
  nextState: 'setupSensorTimeSelection',
};

describe('ZoneStepPage', () => {
  let kit: ProductsKit;
  let screen: ScreenUnderTest;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const open = async (groupId: number, groupNames: Record<string, string>, maxZonesCount = 4) => {
    kit = setupProductsKit();
    const stored = kit.store.multizone as Record<string, Record<string, unknown>>;
    stored['centralLearningZone']['groupNames'] = groupNames;
    stored['factoryZone']['maxZonesCount'] = maxZonesCount;
    kit.store.multizone = stored;
    kit.session.setProduct({ dtoProduct: { type: 2, index: 3, label: 'Salon', groupId } });
    screen = await kit.enter('/setup/addProduct/zoneSelection', params);
  };
  const group = () => (kit.session.getProduct<WizardProduct>()?.dtoProduct as ProductDto).groupId;

  it('holds a group without a name until a named one is chosen', async () => {
    await open(3, { '1': 'Maison', '2': 'Étage', '3': '' });
    expect(screen.text('zone-step-label')).toBe('Salon');
    expect(screen.isDisabled('zone-step-next')).toBe(true);
    screen
      .get('zone-step-list')
      .querySelector('ion-radio-group')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 2 } }));
    await kit.settle();
    screen.tap('zone-step-next');
    await kit.settle();
    expect(kit.navigation.goes).toEqual([{ state: 'setupSensorTimeSelection', params: {} }]);
    expect(group()).toBe(2);
  });

  it("a group added becomes the product's, stored at once", async () => {
    await open(1, { '1': 'Maison', '2': '', '3': '', '4': '' });
    screen.tap('zone-step-add');
    await kit.settle();
    await kit.layer.last.data<{ fields: { change(value: string): void }[] }>().fields[0].change('Garage');
    await kit.layer.last.tap(kit.t('btn.add'));
    await kit.settle();
    expect(group()).toBe(2);
    expect(
      (kit.store.multizone as { centralLearningZone: { groupNames: object } }).centralLearningZone.groupNames,
    ).toMatchObject({ '2': 'Garage' });
    expect(screen.isDisabled('zone-step-next')).toBe(false);
  });

  it('offers no new group on a system at its most groups', async () => {
    await open(1, { '1': 'Maison', '2': 'Étage' }, 2);
    expect(screen.find('zone-step-add')).toBeNull();
  });
});
