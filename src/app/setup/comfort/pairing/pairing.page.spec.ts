import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../../core/stores/session.service';
import { fakeSystemAreas } from '../../../../testing/fake-system/areas';
import { installationArea } from '../../../../testing/fake-system/areas/installation';
import { FakeSystem } from '../../../../testing/fake-system/fake-system';
import { ScreenKit, setupScreenKit } from '../../../../testing/screen-kit';
import { setupRoutes } from '../../setup.routes';
import { ComfortProduct } from '../comfort-product';

const STATUS = '/installation/getPairingStatusKnx';
const PAIR = '/installation/pairKnx';
const CANCEL = '/installation/cancelPairKnx';

const plug = (extra: Partial<ComfortProduct> = {}): ComfortProduct => ({
  knxSerialNumber: '23019082ABCDEF',
  knxLabel: 'Lampe salon',
  application: 1,
  refCom: 'VLM154',
  isConfigured: false,
  mode: 'INDIRECT',
  ...extra,
});
const status = (value: string, extra: object = {}) => ({ body: { status: value, ...extra } });

describe('ComfortPairingPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function enter(
    product: ComfortProduct,
    stored: ComfortProduct[] = [product],
    script?: (s: FakeSystem) => void,
  ) {
    const system = new FakeSystem({ areas: [...fakeSystemAreas, installationArea] });
    system.answer('POST', PAIR, { body: {} });
    system.answer('POST', CANCEL, { body: {} });
    script?.(system);
    const kit = setupScreenKit({ routes: setupRoutes, fakeSystem: system });
    const session = TestBed.inject(SessionService);
    session.setSystemId(5150);
    session.setNewSystem({ systemId: 5150, transmitterId: '231890374A2C81', centralId: 'C1' });
    kit.store.setSystemComforts(stored);
    session.setProductToModify(product);
    const screen = await kit.enter('/setup/comfort/pairing');
    return { kit, screen };
  }
  const sent = (kit: ScreenKit, path: string) => kit.system.sent('POST', path);

  it('pairs an indirect product: key-press text until "1", then learning; the entry is stored with its device', async () => {
    const other = plug({ knxSerialNumber: 'OTHER', knxLabel: 'Autre' });
    const { kit, screen } = await enter(plug(), [other, plug()], (system) =>
      system.answer(
        'POST',
        STATUS,
        status('6'),
        status('0'),
        status('6'),
        status('1'),
        status('2', { deviceId: 12 }),
      ),
    );
    expect(screen.find('comfort-pairing-press')).not.toBeNull();
    expect(screen.find('comfort-pairing-cancel')).not.toBeNull();
    expect(sent(kit, PAIR)[0].body).toMatchObject({
      mode: 'INDIRECT',
      knxSerialNumber: '23019082ABCDEF',
      knxLabel: 'Lampe salon',
      application: 'PLUG',
      systemId: 5150,
    });
    expect(sent(kit, PAIR)[0].body).not.toHaveProperty('adresseKnx');

    await vi.advanceTimersByTimeAsync(2000);
    await kit.settle();
    expect(screen.find('comfort-pairing-learning')).not.toBeNull();
    expect(screen.find('comfort-pairing-cancel')).toBeNull();
    await vi.advanceTimersByTimeAsync(2000);
    await kit.settle();
    expect(kit.store.getSystemComforts<ComfortProduct>()).toEqual([
      other,
      { ...plug(), isConfigured: true, deviceId: 12 },
    ]);
    expect(kit.navigation.last).toEqual({ state: 'setupComfortTesting', params: { editingMode: false } });
    expect(sent(kit, STATUS)).toHaveLength(5);
  });

  it('a direct micro-module shows learning at once, sends its address, and a shutter goes to its own test', async () => {
    const shutter = plug({ refCom: 'VLM151', application: 4, mode: 'DIRECT', addressKnx: '1.1.7' });
    const { kit, screen } = await enter(shutter, [shutter], (system) =>
      system.answer('POST', STATUS, status('2', { deviceId: 3 })),
    );
    expect(screen.find('comfort-pairing-cancel')).toBeNull();
    await kit.settle();
    expect(sent(kit, PAIR)[0].body).toMatchObject({
      mode: 'DIRECT',
      adresseKnx: '1.1.7',
      application: 'SHUTTER',
    });
    expect(kit.navigation.last?.state).toBe('setupComfortShutterTesting');
  });

  it('offers a retry when the box keeps waiting past two minutes; retry pairs again, cancel goes back without telling the box', async () => {
    const { kit } = await enter(plug(), undefined, (system) => system.answer('POST', STATUS, status('6')));
    await vi.advanceTimersByTimeAsync(121000);
    await kit.settle();
    expect(kit.messages()).toEqual(['setup.comfort.pairing.error']);
    expect(kit.layer.last.labels).toContain(kit.t('modalkit.retry'));

    await kit.layer.last.tap(kit.t('modalkit.retry'));
    await kit.settle();
    expect(sent(kit, PAIR)).toHaveLength(2);

    await vi.advanceTimersByTimeAsync(121000);
    await kit.settle();
    await kit.layer.last.tap(kit.t('modalkit.confirm.cancel'));
    await kit.settle();
    expect(kit.navigation.last?.state).toBe('setupComfortConfiguration');
    expect(sent(kit, CANCEL)).toEqual([]);
    const polls = sent(kit, STATUS).length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent(kit, STATUS)).toHaveLength(polls);
  });

  it.each([
    ['5', 'setup.comfort.pairing.already.done', ['OTHER']],
    ['4', 'setup.comfort.pairing.forbidden', ['23019082ABCDEF', '23019082ABCDEF', 'OTHER']],
  ])('answer "%s" shows %s and returns to the configuration', async (answer, message, serials) => {
    const stored = [plug(), plug({ knxSerialNumber: 'OTHER' }), plug({ knxLabel: 'Double' })];
    const { kit } = await enter(plug(), stored, (system) => system.answer('POST', STATUS, status(answer)));
    expect(kit.messages()).toEqual([message]);
    await kit.layer.last.tap(0);
    await kit.settle();
    expect(
      kit.store
        .getSystemComforts<ComfortProduct>()
        .map((entry) => entry.knxSerialNumber)
        .sort(),
    ).toEqual(serials);
    expect(kit.navigation.last?.state).toBe('setupComfortConfiguration');
    expect(sent(kit, CANCEL)).toEqual([]);
  });

  const failing = { status: 500, body: {} };

  it('a failed poll before the key press shows the error, then cancels on the box', async () => {
    const { kit } = await enter(plug(), undefined, (system) => system.answer('POST', STATUS, failing));
    expect(kit.messages()).toEqual(['setup.comfort.pairing.error']);
    expect(kit.layer.last.labels).not.toContain(kit.t('modalkit.retry'));
    await kit.layer.last.tap(0);
    await kit.settle();
    expect(sent(kit, CANCEL)).toHaveLength(1);
    expect(kit.navigation.last?.state).toBe('setupComfortConfiguration');
  });

  it('a failed poll once the box is learning offers a retry', async () => {
    const { kit } = await enter(plug(), undefined, (system) =>
      system.answer('POST', STATUS, status('1'), failing),
    );
    await vi.advanceTimersByTimeAsync(1000);
    await kit.settle();
    expect(kit.layer.last.labels).toContain(kit.t('modalkit.retry'));
    expect(sent(kit, CANCEL)).toEqual([]);
  });

  it('the hardware back key cancels on the box, and no poll goes out after it', async () => {
    const { kit } = await enter(plug(), undefined, (system) => system.answer('POST', STATUS, status('6')));
    kit.navigation.pressBack();
    await kit.settle();
    expect(sent(kit, CANCEL)).toHaveLength(1);
    expect(kit.navigation.last?.state).toBe('setupComfortConfiguration');
    const polls = sent(kit, STATUS).length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent(kit, STATUS)).toHaveLength(polls);
    expect(TestBed.inject(SessionService).getProductToModify()).toBeNull();
  });
});
