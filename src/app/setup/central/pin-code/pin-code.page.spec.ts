/*
 * Checks the SIM PIN filter on its own, then drives the PIN, GPRS and SIM activation screens by
 * URL through the setup routes. The screen tests share one pattern: plug zone settings are put in
 * the session, the screen is entered, and the outcome is read from its fields, the session, the
 * recorded navigation or the messages. The settings must be in place before the screen is entered,
 * because the screens start from them. The service call that ends the SIM settings is replaced by
 * a spy, so these tests show that it is reached, not what it does.
 */
import { TestBed } from '@angular/core/testing';
import { setupScreenKit } from '../../../../testing/screen-kit';
import { PlugZoneInfo } from '../../../core/stores/store.models';
import { SessionService } from '../../../core/stores/session.service';
import { StorageService } from '../../../core/stores/storage.service';
import { setupRoutes } from '../../setup.routes';
import { GsmConfigService } from '../gsm-config/gsm-config.service';
import { asPinCode } from './pin-code.page';

function setup(info: PlugZoneInfo) {
  const kit = setupScreenKit({ routes: setupRoutes });
  const session = TestBed.inject(SessionService);
  session.setPlugZoneInfo(info);
  // The mock resolves at once, so code awaiting `end` carries on, while the real method never runs
  // and adds no navigation of its own to the record.
  const end = vi.spyOn(TestBed.inject(GsmConfigService), 'end').mockResolvedValue();
  return { kit, session, end };
}

describe('a SIM PIN', () => {
  // Non-digits go first, then the cut to eight: " 12a3 4 " leaves "1234". Input without a digit,
  // or null, gives an empty string rather than null.
  it.each([
    ['12345678', '12345678'],
    ['1234567890', '12345678'],
    [' 12a3 4 ', '1234'],
    ['abcd', ''],
    [null, ''],
  ])('%j is kept as %j', (typed, kept) => {
    expect(asPinCode(typed)).toBe(kept);
  });
});

describe('the SIM PIN screen', () => {
  it('shows a stored PIN cut to eight digits, and ignores a ninth on the pad', async () => {
    const { kit } = setup({ pinCode: '1234567890' });
    const screen = await kit.enter('/setup/central/gsmConfig/pinCode');
    const field = screen.get<HTMLInputElement>('pin-code-field');
    // Settles after each click, so the field read next already shows the effect of that key.
    const press = async (key: string) => {
      screen.root.querySelector<HTMLElement>(`app-num-keyboard [data-key="${key}"]`)!.click();
      await kit.settle();
    };
    expect(field.value).toBe('12345678');
    // Erasing makes room for one digit: "12345678" becomes "1234567", then 9 gives "12345679". The
    // field is full again, so the 5 changes nothing.
    await press('erase');
    await press('9');
    expect(field.value).toBe('12345679');
    await press('5');
    expect(field.value).toBe('12345679');
  });

  it('keeps the device keyboard to digits, at most eight', async () => {
    const { kit, session } = setup({ customApn: false });
    const screen = await kit.enter('/setup/central/gsmConfig/pinCode');
    // The letter does not use up one of the eight places: "12a34567890" reduces to "1234567890",
    // then to "12345678".
    screen.type('pin-code-field', '12a34567890');
    await kit.settle();
    expect(screen.get<HTMLInputElement>('pin-code-field').value).toBe('12345678');
    screen.tap('pin-code-next');
    await kit.settle();
    expect(session.getPlugZoneInfo()?.pinCode).toBe('12345678');
  });

  // `customApn` picks the road: false calls `end` once and records no navigation, true goes to the
  // GPRS screen and leaves `end` uncalled.
  it.each([
    ['an operator of the list: the end of the settings', false, [], 1],
    ['another operator: its GPRS settings', true, ['setupGprsParameters'], 0],
  ])('%s', async (_label, customApn, states, ends) => {
    const { kit, session, end } = setup({ customApn, gprsApn: 'apn' });
    const screen = await kit.enter('/setup/central/gsmConfig/pinCode');
    screen.type('pin-code-field', '0000');
    screen.tap('pin-code-next');
    await kit.settle();
    // Compares the whole object, so saving the PIN must keep the operator's fields beside it.
    expect(session.getPlugZoneInfo()).toEqual({ customApn, gprsApn: 'apn', pinCode: '0000' });
    expect(kit.navigation.states()).toEqual(states);
    expect(end).toHaveBeenCalledTimes(ends);
  });

  it('asks for a PIN and stores nothing without one', async () => {
    const { kit, session, end } = setup({ customApn: false });
    const screen = await kit.enter('/setup/central/gsmConfig/pinCode');
    // Letters alone filter down to nothing, which counts as no PIN.
    screen.type('pin-code-field', 'ab');
    screen.tap('pin-code-next');
    await kit.settle();
    expect(kit.messages()).toEqual(['setup.pinCode.error.pinCode.required']);
    expect(session.getPlugZoneInfo()).toEqual({ customApn: false });
    expect(end).not.toHaveBeenCalled();
  });
});

describe('the GPRS settings screen', () => {
  it('starts from the stored settings and stores the trimmed fields', async () => {
    const { kit, session, end } = setup({ customApn: true, pinCode: '1234', gprsApn: 'old.apn' });
    const screen = await kit.enter('/setup/central/gsmConfig/gprsParameters');
    expect(screen.get<HTMLInputElement>('gprs-apn').value).toBe('old.apn');
    screen.type('gprs-apn', '  new.apn ');
    screen.type('gprs-login', ' me ');
    screen.tap('gprs-next');
    await kit.settle();
    // The PIN and operator choice survive the save, and the untouched password is stored as an
    // empty string.
    expect(session.getPlugZoneInfo()).toEqual({
      customApn: true,
      pinCode: '1234',
      gprsApn: 'new.apn',
      gprsLogin: 'me',
      gprsPassword: '',
    });
    expect(end).toHaveBeenCalledWith('setupGprsParameters');
  });

  it('asks for an APN and stores nothing without one', async () => {
    const { kit, session, end } = setup({ customApn: true, gprsApn: '' });
    const screen = await kit.enter('/setup/central/gsmConfig/gprsParameters');
    // Spaces trim to nothing, so they do not pass for an APN.
    screen.type('gprs-apn', '   ');
    screen.tap('gprs-next');
    await kit.settle();
    expect(kit.messages()).toEqual(['setup.simcard.gprs.apn.required']);
    expect(session.getPlugZoneInfo()).toEqual({ customApn: true, gprsApn: '' });
    expect(end).not.toHaveBeenCalled();
  });
});

describe('the SIM screens after the operator, without the settings given before them (gone with a reload)', () => {
  it.each([
    '/setup/central/gsmConfig/pinCode',
    '/setup/central/gsmConfig/gprsParameters',
    '/setup/central/gsmConfig/simActivation',
  ])('%s: nothing sent, the installer told and back at the operator', async (url) => {
    const { kit, end } = setup({ customApn: true, gprsApn: 'apn', pinCode: '0000' });
    // Sealed in the page before the reload, the settings no longer open.
    TestBed.inject(StorageService).temporary.set('plugZoneInfo', 'sealed1:AAAAAAAA');
    // Entering may reject when the screen sends the user elsewhere; swallowing that lets the test
    // reach its checks on the destination.
    await kit.enter(url).catch(() => undefined);
    await kit.settle();
    // Exactly one navigation is expected, and `replaceUrl` keeps the abandoned screen out of the
    // history, so going back does not return to it.
    expect(kit.navigation.goes).toEqual([
      { state: 'setupCentralCarriers', params: {}, options: { replaceUrl: true } },
    ]);
    expect(kit.messages()).toEqual(['setup.simcard.lost']);
    expect(end).not.toHaveBeenCalled();
  });
});
