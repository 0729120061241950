import { maxAutomations } from '../../core/constants';
import type { RadioAutomation } from '../../system/home-automation/services/automation.service';
import { nextAutomationIndex } from '../core/setup-service/wizard-lookups';
import { automationIconOf, cutName, defaultLabelKey, nameRefusal, testButtonsOf } from './automation-rules';

const slots = (...indexes: number[]) => indexes.map((index) => ({ index, name: 'A' + index }));
const kind = (mainType: number, subType: number) =>
  ({ type: [{ mainType, subType }] }) as Pick<RadioAutomation, 'type'>;

describe('the next free slot', () => {
  const full = Array.from({ length: maxAutomations }, (_, i) => i + 1);
  it.each([
    ['an empty list', [], 1],
    ['a gap', [1, 2, 4], 3],
    ['a full box', full, undefined],
    ['a full box less slot 5', full.filter((index) => index !== 5), 5],
  ])('%s', (_, indexes, next) => {
    expect(nextAutomationIndex(slots(...(indexes as number[])))).toBe(next);
  });
});

describe('the name of an automation', () => {
  const stored = [{ index: 1, name: 'Portail' }];
  const taken = (index: number) => (name: string) => stored.some((s) => s.index !== index && s.name === name);

  it.each<[string, string, 'naming' | 'rename', number, string | undefined]>([
    ['an accented name', 'Entrée côté rue', 'naming', 2, undefined],
    ['an empty name', '', 'naming', 2, 'setup.automation.form.error.name.required'],
    ['an emoji', 'Garage 🚗', 'naming', 2, 'setup.automation.form.error.name.invalidCharacters'],
    ['a Greek letter on rename', 'Ωmega', 'rename', 2, 'setup.automation.form.error.name.invalidCharacters'],
    ['another case of a stored name', 'portail', 'naming', 2, undefined],
    ['a stored name', 'Portail', 'naming', 2, 'setup.automation.form.error.name.alreadyExist'],
    ['its own stored name', 'Portail', 'rename', 1, undefined],
    ['33 characters on rename', 'x'.repeat(33), 'rename', 2, 'setup.automation.form.error.too.long'],
    ['32 characters on rename', 'x'.repeat(32), 'rename', 2, undefined],
  ])('%s', (_, name, on, index, refusal) => {
    expect(nameRefusal(name, taken(index), on)).toBe(refusal);
  });

  it('is cut to 32 characters on the naming screen', () => {
    expect(cutName('a'.repeat(40))).toBe('a'.repeat(32));
    expect(cutName('Volet')).toBe('Volet');
  });

  it.each([
    [11, 'setup.automations.portal.defaultLabel'],
    [12, 'setup.automations.garageDoor.defaultLabel'],
    [13, 'setup.automations.shutter.defaultLabel'],
    [14, undefined],
  ])('of a new product of type %s is %s', (type, key) => {
    expect(defaultLabelKey(type)).toBe(key);
  });
});

describe('the kinds of automation', () => {
  it.each<[string, number, number, string[], string]>([
    [
      'a swing gate',
      11,
      0,
      ['automation.portal.command.up:UP', 'automation.portal.command.down:DOWN'],
      'velnoricon-icon-gate-open',
    ],
    [
      'a sliding gate',
      11,
      2,
      ['automation.portal.command.up:UP', 'automation.portal.command.down:DOWN'],
      'velnoricon-icon-sliding-gate-closed',
    ],
    ['a garage door', 12, 0, ['automation.garageDoor.command.up:UP'], 'velnoricon-icon-garage-open'],
    [
      'a roller shutter',
      13,
      0,
      [
        'automation.shutter.command.up:UP',
        'automation.shutter.command.stop:STOP',
        'automation.shutter.command.down:DOWN',
      ],
      'velnoricon-icon-shutter-sliding-open',
    ],
    [
      'swing shutters',
      13,
      1,
      [
        'automation.shutter.command.open:UP',
        'automation.shutter.command.stop:STOP',
        'automation.shutter.command.close:DOWN',
      ],
      'velnoricon-icon-shutter-open',
    ],
  ])('%s: test buttons and icon', (_, mainType, subType, buttons, icon) => {
    const automation = kind(mainType, subType);
    expect(testButtonsOf(automation).map((b) => `${b.labelKey}:${b.command}`)).toEqual(buttons);
    expect(automationIconOf(automation)).toBe(icon);
  });
});
