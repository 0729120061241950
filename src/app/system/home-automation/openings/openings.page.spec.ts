import { BackPriority } from '../../../core/navigation/back-actions';
import { TestBed } from '@angular/core/testing';
import { sessionTimeout } from '../../../core/constants';
import {
  configureScreen,
  fakeComfort,
  FakeComfort,
  knxDevice,
  ScreenFakes,
  settle,
} from '../testing/screen-fakes';
import { AutomationService, RadioAutomation } from '../services/automation.service';
import { ComfortService } from '../services/comfort.service';
import { KnxDevice } from '../services/knx.models';
import { OpeningsPage } from './openings.page';

const radio = (index: number, mainType: 11 | 12 | 13, subType: number, name = ''): RadioAutomation => ({
  index,
  name,
  nb: 1,
  type: [{ mainType, subType }],
});

const gate = radio(1, 11, 0, 'Portail');
const shutter = knxDevice(2, 'SHUTTER', { shutterValue: 15 });

describe('OpeningsPage', () => {
  let fakes: ScreenFakes;
  let comfort: FakeComfort;
  let sendCommand: ReturnType<typeof vi.fn>;

  async function open(
    automations: RadioAutomation[],
    devices: KnxDevice[] | Error,
    options: { demo?: boolean } = {},
  ) {
    comfort = fakeComfort(devices instanceof Error ? devices : { timestamp: 100, devices });
    sendCommand = vi.fn(() => Promise.resolve({}));
    fakes = configureScreen(
      [
        { provide: ComfortService, useValue: comfort },
        { provide: AutomationService, useValue: { sendCommand } },
      ],
      options,
    );
    const fixture = TestBed.createComponent(OpeningsPage);
    fixture.componentRef.setInput('automations', automations);
    await settle(fixture);
    return { fixture, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  /** Answers the oldest pending status read. */
  async function statusAnswer(timestamp: number, devices: KnxDevice[]) {
    await vi.advanceTimersByTimeAsync(1000);
    comfort.updates.at(-1)!.resolve({ timestamp, devices });
    await vi.advanceTimersByTimeAsync(0);
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the radio automations, then the KNX openings by application, without lights and plugs', async () => {
    const { page } = await open(
      [gate, radio(3, 12, 0)],
      [
        knxDevice(7, 'SHUTTER', {}),
        knxDevice(8, 'LIGHT', { binaryOutStatus: 'ON' }),
        knxDevice(9, 'GATE', {}),
        knxDevice(10, 'GARAGE', {}),
      ],
    );
    expect(
      page.allAutomations().map((p) => (p.type === 'knx' ? p.device.index : `radio ${p.automation.index}`)),
    ).toEqual(['radio 1', 'radio 3', 10, 9, 7]);
    expect(page.cells().map((cell) => cell.picture)).toEqual([
      'velnoricon-icon-gate-closed',
      'velnoricon-icon-garage-open',
      'velnoricon-icon-garage-open',
      'velnoricon-icon-gate-closed',
      'shutter',
    ]);
    expect(fakes.nav.backPriorities()).toEqual([BackPriority.PAGE]);
  });

  it.each([
    ['nothing at all', [], true],
    ['radio automations only', [gate, radio(3, 12, 0)], false],
  ])('with %s starts no status polling', async (_name, automations, empty) => {
    const { root } = await open(automations, [knxDevice(8, 'LIGHT', {})]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(comfort.getBoxStatusZoneUpdates).not.toHaveBeenCalled();
    expect(!!root.querySelector('[data-testid="openings-empty"]')).toBe(empty);
  });

  it('still shows the radio automations, and an error, when the KNX zone cannot be read', async () => {
    const { page, root } = await open([gate, radio(3, 12, 0)], new Error('offline'));
    expect(page.dataReady()).toBe(true);
    expect(root.querySelectorAll('.product-cell')).toHaveLength(2);
    expect(fakes.popup.messages('error')).toContain('knx.status.error');
    expect(root.querySelector('[data-testid="openings-empty"]')).toBeNull();
  });

  it('moves the shutter with the status answers; a position waiting for confirmation keeps the slider', async () => {
    const { page, fixture, root } = await open([gate], [shutter]);
    page.setCurrentProduct(page.allAutomations()[1]);
    page.openActionsPanel();
    expect(page.slider()).toBe(15);

    await statusAnswer(101, [knxDevice(2, 'SHUTTER', { shutterValue: 0 })]);
    expect(page.slider()).toBe(0);

    page.onSliderDragEnd(37);
    await statusAnswer(102, [
      knxDevice(2, 'SHUTTER', { shutterValue: 100 }),
      knxDevice(8, 'LIGHT', { binaryOutStatus: 'ON' }),
    ]);
    await settle(fixture);
    expect(page.slider()).toBe(0);
    expect(page.currentProduct()).toMatchObject({ shutterValue: 37, editing: true });
    const shifts = [...root.querySelectorAll('app-shutter-picture')].map((p) => p.getAttribute('data-shift'));
    expect(shifts).toEqual(['0', '0']); // cell and panel: fully closed

    page.cancelShutterPosition();
    expect(page.slider()).toBe(100);
    expect(page.currentProduct()).toMatchObject({ shutterValue: 100, editing: false });
  });

  it.each([
    [0, ['UP', 0]],
    [100, ['DOWN', 0]],
    [37, ['POSITION', 37]],
  ])('applies a position of %i as %j', async (value, [action, param]) => {
    const { page } = await open([], [shutter, knxDevice(9, 'GATE', {})]);
    page.setCurrentProduct(page.allAutomations()[1]);
    page.onSliderDragEnd(value);
    void page.applyShutterPosition();
    expect(comfort.commands.map((c) => c.args)).toEqual([[2, action, param]]);
    expect(page.currentProduct()).toMatchObject({ editing: false });
  });

  it('selects a single product by itself, without the cell mark, and keeps its panel open', async () => {
    const { fixture, page, root } = await open([], [shutter]);
    await vi.advanceTimersByTimeAsync(600);
    await settle(fixture);
    expect(page.currentProduct()).toMatchObject({ type: 'knx', index: 2 });
    expect(root.querySelector('[data-testid="action-panel"]')).not.toBeNull();
    expect(root.querySelector('.product-cell.selected')).toBeNull();

    (root.querySelector('ion-content') as HTMLElement).click();
    await settle(fixture);
    expect(page.actionsPanelOpened()).toBe(true);
  });

  it('sends the radio commands of the panel without overlay, and tells of a failed one', async () => {
    const { fixture, root } = await open([gate, radio(5, 13, 1)], []);
    (root.querySelector('[data-testid="product-cell-0"]') as HTMLElement).click();
    await settle(fixture);
    expect(root.querySelector('.product-cell.selected')).not.toBeNull();

    sendCommand.mockReturnValueOnce(Promise.reject({ status: 500 }));
    (root.querySelector('[data-testid="command-pedestrian"]') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    expect(sendCommand).toHaveBeenCalledWith('DOWN', 1, true);
    expect(fakes.popup.messages('error')).toContain('automations.sendCommand.error');

    // A tap outside the panel closes it when there is more than one product.
    (root.querySelector('ion-content') as HTMLElement).click();
    await settle(fixture);
    expect(root.querySelector('[data-testid="action-panel"]')).toBeNull();
  });

  it.each([
    ['a refused KNX command', { status: 500 }, 1],
    ['an expired session', sessionTimeout, 0],
  ])('shows the command error after %s only outside session expiry', async (_name, failure, dialogs) => {
    const { page } = await open([], [shutter, knxDevice(9, 'GATE', {})]);
    const done = page.sendKnxCommand(9, 'PULSE');
    comfort.commands[0].answer.reject(failure);
    await done;
    expect(fakes.popup.messages('error')).toHaveLength(dialogs);
  });

  it('leaves the back button alone in demo mode', async () => {
    await open([gate], [], { demo: true });
    expect(fakes.nav.backPriorities()).toEqual([]);
  });
});
