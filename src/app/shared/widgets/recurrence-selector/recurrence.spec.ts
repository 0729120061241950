import { frequency } from '../../../core/constants';
import { acceptedPeriod, isPeriodFieldValid, optionOf, recurrenceCopy } from './recurrence';

describe('recurrenceCopy', () => {
  it.each([
    ['no record', null, { frequency: frequency.NEVER, period: null }],
    ['a null frequency', { frequency: null, period: null }, { frequency: frequency.NEVER, period: null }],
    ['every 7 days', { frequency: frequency.DAY, period: 7 }, { frequency: frequency.DAY, period: 7 }],
    [
      'a cyclic-call record, all fields kept',
      { active: true, firstCallHour: 8, firstCallMinute: 30, frequency: frequency.HOUR, period: 2 },
      { active: true, firstCallHour: 8, firstCallMinute: 30, frequency: frequency.HOUR, period: 2 },
    ],
  ])('%s', (_label, host, copy) => {
    expect(recurrenceCopy(host)).toEqual(copy);
  });

  it('does not share nested values with the host', () => {
    const host = { frequency: frequency.DAY, period: 1, plan: { calls: [1] } };
    recurrenceCopy(host).plan.calls.push(2);
    expect(host.plan.calls).toEqual([1]);
  });
});

describe('periods', () => {
  const { NEVER, MINUTE, HOUR, DAY } = frequency;
  it.each([
    [NEVER, '', null],
    [MINUTE, '1', 1],
    [MINUTE, '59', 59],
    [MINUTE, '60', undefined],
    [MINUTE, '0', undefined],
    [MINUTE, '', undefined],
    [MINUTE, '1.5', undefined],
    [HOUR, '23', 23],
    [HOUR, '24', undefined],
    [DAY, '30', 30],
    [DAY, '31', undefined],
  ])('frequency %i with %j sends %s', (f, text, period) => {
    expect(acceptedPeriod(optionOf(f), text)).toBe(period);
  });

  it.each([
    ['an empty field of another option', HOUR, '', false, true],
    ['the empty field of the chosen option', HOUR, '', true, false],
    ['an out-of-bounds field of another option', HOUR, '99', false, false],
    ['NEVER', NEVER, '', true, true],
  ])('%s is valid: %s', (_label, f, text, chosen, valid) => {
    expect(isPeriodFieldValid(optionOf(f), text, chosen)).toBe(valid);
  });
});
