import { mountBody } from '../../../../../testing/fake-dialogs';
import type { ScreenUnderTest } from '../../../../../testing/screen-kit';
import type { SelectItemData } from '../../../../shared/dialogs/bodies/choice-bodies.component';
import type { StateParams } from '../../../../core/navigation/state';
import { ProductsKit, setupProductsKit } from '../../testing/products-kit';

const BASE = '/setup/installAndTest/products/keyboardGate/relayOutputs';

describe('the relay output screens', () => {
  let kit: ProductsKit;
  let screen: ScreenUnderTest;

  beforeEach(() => {
    kit = setupProductsKit();
    kit.session.setKeyboardGateParams({ otherAutomatism: true, electricStrike: true });
  });

  const visit = async (n: number, params: StateParams = {}) => {
    kit.navigation.goes.length = 0;
    screen = await kit.enter(BASE + n, params);
    await kit.settle();
  };
  const selected = (tag: string) => (screen.root.querySelector(tag) as unknown as { value: unknown }).value;
  const choose = async (tag: string, value: unknown) => {
    screen.root.querySelector(tag)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await kit.settle();
  };
  /** The closing time's list as the choice dialog shows it, then the row of `time` tapped there. */
  const chooseTime = async (time: string) => {
    screen.tap('relay-duration');
    await kit.settle();
    const dialog = kit.layer.last;
    const rows = dialog.data<SelectItemData>().list.map((item) => item.text);
    const body = (await mountBody(dialog)).nativeElement as HTMLElement;
    const marked = body.querySelector('.select-list__row--current')?.textContent?.trim();
    [...body.querySelectorAll<HTMLElement>('ion-item')]
      .find((row) => row.textContent?.trim() === time)!
      .click();
    await kit.settle();
    return { rows, marked };
  };
  const next = async (testId = 'relay-next') => {
    screen.tap(testId);
    await kit.settle();
    return kit.navigation.goes.map((move) => [move.state, move.params]);
  };

  it('runs the RL1 pass from a clean record, then starts the RL2 pass clean', async () => {
    // Left by another outdoor keypad of the same system.
    kit.session.setRelayOutputs({ key: 'pushButton', closingTime: 1, access: 'directAccess' });
    await visit(1);
    expect(await next()).toEqual([['keyboardGateRelayOutputs2', { bothChoices: null }]]);
    expect(kit.session.getRelayOutputs()).toBeNull();

    await visit(2);
    expect(screen.root.querySelector('h2')?.textContent).toContain('RL1');
    expect(selected('ion-radio-group')).toBe('p1Button');
    expect(screen.text('relay-key-p1Button')).toContain('(réglage usine)');
    await choose('ion-radio-group', 'pushButton');
    expect(await next()).toEqual([
      ['keyboardGateRelayOutputs3', { button: 'pushButton', bothChoices: null }],
    ]);

    await visit(3, { button: 'pushButton' });
    expect(screen.text('relay-duration-value')).toBe('2 s (réglage usine)');
    const list = await chooseTime('0 s');
    expect(list).toEqual({
      rows: [
        '0 s',
        '0.5 s',
        '1 s',
        '1.5 s',
        '2 s (réglage usine)',
        '2.5 s',
        '3 s',
        '3.5 s',
        '4 s',
        '4.5 s',
        '5 s',
      ],
      marked: '2 s (réglage usine)',
    });
    expect(screen.text('relay-duration-value')).toBe('0 s');
    expect(await next()).toEqual([
      ['keyboardGateRelayOutputs4', { button: 'pushButton', duration: 0, bothChoices: null }],
    ]);
    await visit(4, { button: 'pushButton', duration: 0 });
    expect(selected('ion-radio-group')).toBe('codedAccess');
    // Back on the time screen: the stored 0 s is what was chosen.
    await visit(3, { button: 'pushButton' });
    expect(screen.text('relay-duration-value')).toBe('0 s');

    await visit(4, { button: 'pushButton', duration: 0 });
    await choose('ion-radio-group', 'directAccess');
    expect(await next()).toEqual([
      [
        'keyboardGateRelayOutputs5',
        { button: 'pushButton', duration: 0, access: 'directAccess', bothChoices: null },
      ],
    ]);
    expect(kit.session.getRelayOutputs()).toEqual({
      key: 'pushButton',
      closingTime: 0,
      access: 'directAccess',
    });

    // Back on the key screen: the recorded choice, not the factory key; going back cleans nothing.
    await visit(2);
    expect(selected('ion-radio-group')).toBe('pushButton');

    await visit(5, { button: 'pushButton', duration: 0, access: 'directAccess' });
    expect(screen.text('relay-sequence')).toBe('* 58 * bouton-poussoir * 203 * 0 * 0 * *');
    expect(await next('relay-continue')).toEqual([['keyboardGateRelayOutputs2', { bothChoices: true }]]);
    expect(kit.session.getRelayOutputs()).toBeNull();

    await visit(2, { bothChoices: true });
    expect(screen.root.querySelector('h2')?.textContent).toContain('RL2');
    expect(selected('ion-radio-group')).toBe('p2Button');
  });

  it('writes a factory answer too, so a choice taken back is not pre-selected again', async () => {
    await visit(2);
    await choose('ion-radio-group', 'pushButton');
    await next();
    await visit(3);
    await visit(2);
    await choose('ion-radio-group', 'p1Button');
    await next();
    await visit(3);
    await visit(2);
    expect(selected('ion-radio-group')).toBe('p1Button');
  });

  it('skips the sequence of an all-factory RL2 pass and ends on the code screens', async () => {
    await visit(4, { button: 'p2Button', duration: 5, bothChoices: true });
    expect(await next()).toEqual([['keyboardCodeOwner', { exitState: 'keyboardGateEnd' }]]);
  });
});
