import { TestBed } from '@angular/core/testing';
import {
  configureScreen,
  fakeComfort,
  FakeComfort,
  knxDevice,
  ScreenFakes,
  settle,
} from '../testing/screen-fakes';
import { ComfortService } from '../services/comfort.service';
import { KnxDevice } from '../services/knx.models';
import { LightsPage } from './lights.page';

const off = { binaryOutStatus: 'OFF' } as const;
const on = { binaryOutStatus: 'ON' } as const;

describe('LightsPage', () => {
  let fakes: ScreenFakes;
  let comfort: FakeComfort;

  async function open(devices: KnxDevice[] | Error) {
    comfort = fakeComfort(devices instanceof Error ? devices : { timestamp: 100, devices });
    fakes = configureScreen([{ provide: ComfortService, useValue: comfort }]);
    const fixture = TestBed.createComponent(LightsPage);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const tap = async (selector: string) => {
      (root.querySelector(selector) as HTMLElement).click();
      await settle(fixture);
    };
    const sw = () => root.querySelector('[data-testid="light-switch"]')!;
    return { fixture, page: fixture.componentInstance, root, tap, sw };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the lights then the plugs, never the openings, and polls only with one of them', async () => {
    const { page } = await open([
      knxDevice(3, 'PLUG', on),
      knxDevice(2, 'SHUTTER', { shutterValue: 15 }),
      knxDevice(0, 'LIGHT', off),
    ]);
    expect(page.products().map((device) => device.index)).toEqual([0, 3]);
    expect(page.cells().map((cell) => [cell.picture, cell.highlighted])).toEqual([
      ['velnoricon-icon-light-off', false],
      ['velnoricon-icon-plug', true],
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(comfort.getBoxStatusZoneUpdates).toHaveBeenCalledWith(100, expect.anything());
  });

  it('shows the empty-screen text, and polls nothing, without light or plug', async () => {
    const { root } = await open([knxDevice(2, 'SHUTTER', {})]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(root.querySelector('[data-testid="lights-empty"]')).not.toBeNull();
    expect(comfort.getBoxStatusZoneUpdates).not.toHaveBeenCalled();
  });

  it('shows an error, not the empty-screen text, when the zone cannot be read', async () => {
    const { root } = await open(new Error('offline'));
    expect(root.querySelector('[data-testid="lights-error"]')).not.toBeNull();
    expect(root.querySelector('[data-testid="lights-empty"]')).toBeNull();
    expect(fakes.popup.messages('error')).toContain('knx.status.error');
  });

  it('shows the switch working until the answer, then on', async () => {
    const { tap, sw, fixture } = await open([knxDevice(0, 'LIGHT', off), knxDevice(1, 'LIGHT', off)]);
    await tap('[data-testid="product-cell-0"]');
    expect(sw().classList).not.toContain('statusOn');

    await tap('[data-testid="light-switch"]');
    expect(comfort.commands[0].args).toEqual([0, 'ON']);
    expect(sw().classList).toContain('working');

    comfort.commands[0].answer.resolve(['CMD_OK']);
    await settle(fixture);
    expect(sw().classList).not.toContain('working');
    expect(sw().classList).toContain('statusOn');
  });

  it('clears the working mark and tells of a refused command; the switch stays as it was', async () => {
    const { tap, sw, fixture } = await open([knxDevice(0, 'LIGHT', off), knxDevice(1, 'LIGHT', off)]);
    await tap('[data-testid="product-cell-0"]');
    await tap('[data-testid="light-switch"]');
    comfort.commands[0].answer.reject({ status: 500 });
    await settle(fixture);
    expect(sw().classList).not.toContain('working');
    expect(sw().classList).not.toContain('statusOn');
    expect(fakes.popup.messages('error')).toContain('automations.sendCommand.error');
  });

  it("leaves another device's switch alone when a late answer arrives, but follows status updates", async () => {
    const { page, fixture } = await open([knxDevice(0, 'LIGHT', off), knxDevice(1, 'PLUG', off)]);
    page.setCurrentProduct(page.products()[0]);
    void page.command(page.products()[0], true);
    page.setCurrentProduct(page.products()[1]);
    comfort.commands[0].answer.resolve(['CMD_OK']);
    await settle(fixture);
    expect(page.currentProduct()).toMatchObject({ index: 1, action: false });
    expect(page.inProgress().size).toBe(0);

    await vi.advanceTimersByTimeAsync(1000);
    comfort.updates[0].resolve({ timestamp: 101, devices: [knxDevice(1, 'PLUG', on)] });
    await settle(fixture);
    expect(page.currentProduct()).toMatchObject({ index: 1, action: true });
  });

  it.each([
    ['no timer', {}, false],
    ['a timer of 0', { timer: 0 }, false],
    ['a timer', { timer: 60 }, true],
  ])('offers the timer button to a device with %s', async (_name, extra, shown) => {
    const { root, tap } = await open([knxDevice(0, 'LIGHT', off, extra), knxDevice(1, 'LIGHT', off)]);
    await tap('[data-testid="product-cell-0"]');
    expect(!!root.querySelector('[data-testid="light-timer"]')).toBe(shown);
  });
});
