import { TestBed } from '@angular/core/testing';
import { FakeSystem } from '../../../../testing/fake-system/fake-system';
import { setupScreenKit } from '../../../../testing/screen-kit';
import type { AppName } from '../../../core/constants/platform';
import { buildCarrierChoice } from './carrier-list';
import { CarriersService, toCarrier } from './carriers.service';

function carriersOf(flavour: AppName) {
  const system = new FakeSystem();
  setupScreenKit({ routes: [], fakeSystem: system, flavour });
  return { system, carriers: TestBed.inject(CarriersService) };
}

describe('the SIM operators', () => {
  it('reads the list once per run, and asks again after a failure', async () => {
    const { system, carriers } = carriersOf('oxtal');
    system.state.carriers.list = 'failure';
    await expect(carriers.getCarriers()).rejects.toBeTruthy();
    system.state.carriers.list = 'withPin';
    await carriers.getCarriers();
    system.state.carriers.list = 'withOffer';
    expect((await carriers.getCarriers()).map((c) => c.id)).toEqual([4, 5]);
    expect(system.sent('GET', '/api/carriers')).toHaveLength(2);
  });

  it.each([
    ['oxtal', [3, 7, 2]],
    ['wystra', [3, 2]],
  ] as const)('in the %s flavour lists %j', async (flavour, ids) => {
    const { carriers } = carriersOf(flavour);
    expect((await carriers.getCarriers()).map((c) => c.id)).toEqual(ids);
  });

  it.each([
    [false, false],
    [true, true],
    [undefined, true],
    [null, true],
    ['false', true],
    [0, true],
  ])('reads needPinCode %j as %j: only an explicit false is a SIM without PIN', (needPinCode, needs) => {
    expect(toCarrier({ id: 1, name: 'A', position: 1, needPinCode }).needPinCode).toBe(needs);
  });

  it('fills the missing GPRS texts', () => {
    expect(toCarrier({ id: 1, name: 'A', position: 1, apn: 'a.net', username: null })).toMatchObject({
      apn: 'a.net',
      username: '',
      password: '',
      customApn: false,
    });
  });
});

describe('the operators to choose from', () => {
  const carrier = (id: number, position: number, needPinCode = true) =>
    toCarrier({ id, name: 'C' + id, position, needPinCode });

  it('sorts by position, keeps the order of equal positions, and ends with the other operator', () => {
    const choice = buildCarrierChoice([carrier(1, 3), carrier(2, 1), carrier(3, 3), carrier(4, 2)], 'Other');
    expect(choice.full.map((c) => c.id)).toEqual([2, 4, 1, 3, 0]);
    expect(choice.full.at(-1)).toMatchObject({ name: 'Other', customApn: true, needPinCode: true, apn: '' });
    expect(choice.offer).toBeNull();
  });

  it('offers the first SIM without PIN', () => {
    expect(
      buildCarrierChoice([carrier(1, 1), carrier(2, 4, false), carrier(3, 2, false)], 'O').offer?.id,
    ).toBe(3);
  });

  it('holds only the other operator for an empty list', () => {
    expect(buildCarrierChoice([], 'Other').full.map((c) => c.id)).toEqual([0]);
  });
});
