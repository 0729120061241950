import type { ScreenUnderTest } from '../../../../testing/screen-kit';
import { ProductsKit, setupProductsKit, SYSTEM } from '../testing/products-kit';
import { PersistentStorageService } from '../../../core/stores/persistent-storage.service';
import { TestBed } from '@angular/core/testing';

describe('the keypad code screens', () => {
  let kit: ProductsKit;
  let screen: ScreenUnderTest;

  beforeEach(() => {
    kit = setupProductsKit();
    kit.session.setSystemConfiguration({ id: SYSTEM });
  });
  const modifying = () => TestBed.inject(PersistentStorageService).setAppMode(SYSTEM, 'MODIFICATION');
  const withCodes = (masterCode: string, codesService: Record<string, { code: string }>) => {
    kit.store.multizone = {
      ...structuredClone(kit.installation().multizone),
      codesZone: { masterCode, codesService },
    };
  };

  it.each([
    ['the keypad guide', {}, 'synchronizeCentral'],
    ['the outdoor keypad guide', { exitState: 'keyboardGateEnd' }, 'keyboardGateEnd'],
  ])('skips both screens of a first installation from %s', async (_, params, target) => {
    screen = await kit.enter('/setup/installAndTest/keyboardCode/owner', params);
    expect(kit.navigation.goes.map((move) => move.state)).toEqual([target]);
    expect(screen.harness.routeNativeElement).toBeNull();
  });

  it.each([
    ['another application mode stored for it', SYSTEM, 'INSTALLATION'],
    ['the modification mode stored for another system', SYSTEM + 1, 'MODIFICATION'],
  ])('skips both screens of a configured system with %s', async (_, systemId, mode) => {
    TestBed.inject(PersistentStorageService).setAppMode(systemId, mode);
    withCodes('2580', { '1': { code: '1111' } });
    screen = await kit.enter('/setup/installAndTest/keyboardCode/owner');
    expect(kit.navigation.goes.map((move) => move.state)).toEqual(['synchronizeCentral']);
    expect(screen.harness.routeNativeElement).toBeNull();
  });

  it('shows the length and owner lines of a 5-digit master code while modifying, then passes the exit on', async () => {
    modifying();
    withCodes('25803', {});
    screen = await kit.enter('/setup/installAndTest/keyboardCode/owner', { exitState: 'keyboardGateEnd' });
    expect(screen.text('keypad-code-length')).toBe('* 69 * 5 **');
    expect(screen.text('keypad-code-owner')).toBe('73951 * 50 * 25803 * 25803 **');
    screen.tap('keypad-code-ok');
    await kit.settle();
    expect(kit.navigation.goes.map((move) => [move.state, move.params])).toEqual([
      ['keyboardCodeSecondary', { exitState: 'keyboardGateEnd' }],
    ]);
  });

  it('shows a line per used slot, and leaves at once without any', async () => {
    withCodes('2580', { '3': { code: '4321' }, '1': { code: '1111' }, '2': { code: 'FFFF' } });
    screen = await kit.enter('/setup/installAndTest/keyboardCode/secondary');
    expect(
      [...screen.root.querySelectorAll('[data-testid="keypad-code-secondary"]')].map((p) =>
        p.textContent?.trim(),
      ),
    ).toEqual(['2580 * 201 * 1111 * 1111 *', '2580 * 203 * 4321 * 4321 *']);
    expect(kit.navigation.goes).toEqual([]);

    withCodes('2580', { '1': { code: 'FFFF' } });
    screen = await kit.enter('/setup/installAndTest/products/keyboardGate/relayOutputs1');
    kit.navigation.goes.length = 0;
    screen = await kit.enter('/setup/installAndTest/keyboardCode/secondary', {
      exitState: 'keyboardGateEnd',
    });
    expect(kit.navigation.goes.map((move) => [move.state, move.options])).toEqual([
      ['keyboardGateEnd', { replaceUrl: true }],
    ]);
  });
});
