import { FormControl } from '@angular/forms';
import {
  cameraSerialValidator,
  centralTextValidator,
  cutGroupName,
  isCameraSerial,
  isGroupName,
  isMailAddress,
  isPhoneNumber,
  mailValidator,
  phoneValidator,
  toCapitals,
} from './validators';

const rules = {
  'group name': isGroupName,
  phone: isPhoneNumber,
  mail: isMailAddress,
  'camera serial': isCameraSerial,
};

describe('input rules', () => {
  it.each<[keyof typeof rules, string, boolean]>([
    ['group name', 'Salon', true],
    ['group name', 'Entrée ß', true],
    ['group name', 'Cave €', false],
    ['group name', 'Garage 🚗', false],
    ['group name', '', false],
    ['phone', '+12345', true],
    ['phone', '1'.repeat(23), true],
    ['phone', '1234', false],
    ['phone', '1'.repeat(24), false],
    ['phone', '06 12 34 56 78', false],
    ['phone', '0612a45678', false],
    ['mail', 'jean+alarme.dupont@mail.example.fr', true],
    ['mail', 'jean.dupont+alarme@mail.fr', false],
    ['mail', 'a_b-c@x-y.io', true],
    ['mail', 'jean@localhost', false],
    ['mail', 'jean dupont@mail.fr', false],
    ['mail', '@mail.fr', false],
    ['mail', 'jean@mail.f', false],
    ['camera serial', 'ABCDEFGHIJ1234567', true],
    ['camera serial', 'ABCDEFGHIJ123456', false],
    ['camera serial', 'ABCDEFGHIJ12345678', false],
  ])('%s %j: %s', (rule, text, valid) => {
    expect(rules[rule](text)).toBe(valid);
  });

  it('keeps the first 32 characters of a group name and puts serials in capitals', () => {
    expect(cutGroupName('x'.repeat(40))).toHaveLength(32);
    expect(toCapitals('ab12cd')).toBe('AB12CD');
    expect(toCapitals(undefined)).toBe('');
  });

  it.each([
    ['an absent value', centralTextValidator, null, null],
    ['a refused character', centralTextValidator, 'Cave €', { velnorCharacterValidate: true }],
    ['a bad phone', phoneValidator, '1234', { phone: true }],
    ['a good phone', phoneValidator, '+33612345678', null],
    ['an empty mail, left to required', mailValidator, '', null],
    ['a bad mail', mailValidator, 'jean@', { mail: true }],
    ['a short serial', cameraSerialValidator, 'ABC', { cameraSerial: true }],
  ])('form validators: %s', (_label, validator, value, errors) => {
    expect(validator(new FormControl(value))).toEqual(errors);
  });
});
