import { HttpErrorResponse } from '@angular/common/http';
import { frequency } from '../../core/constants';
import { DEFAULT_CYCLE_PLAN, testCallFailureText, updatedCyclePlan } from './cycle-call';
import { firstCalls, initialFirstCallSeconds } from './first-call';
import { areStationFieldsValid, isValidOctet, isValidPort, isValidPromCode } from './station-fields';
import { TlsControl, TlsMove, tlsMove, TlsRoadContext, TlsScreen } from './tls-road';

describe('the station fields', () => {
  it.each<[string, (text: string) => boolean, string, boolean]>([
    ['octet', isValidOctet, '0', true],
    ['octet', isValidOctet, '255', true],
    ['octet', isValidOctet, '256', false],
    ['octet', isValidOctet, '', false],
    ['octet', isValidOctet, '1.5', false],
    ['port', isValidPort, '0', false],
    ['port', isValidPort, '1', true],
    ['port', isValidPort, '65535', true],
    ['port', isValidPort, '65536', false],
    ['port', isValidPort, '080', false],
    ['code', isValidPromCode, 'ABC', false],
    ['code', isValidPromCode, '12AG', false],
    ['code', isValidPromCode, '12ab', true],
    ['code', isValidPromCode, 'DeadBeef', true],
    ['code', isValidPromCode, '123456789', false],
  ])('%s "%s"', (_field, valid, text, expected) => {
    expect(valid(text)).toBe(expected);
  });

  it('offers Next only when all six fields are valid', () => {
    const fields = {
      ipAddress1: '192',
      ipAddress2: '168',
      ipAddress3: '0',
      ipAddress4: '12',
      portNumber: '5001',
      promCode: '0A1B',
    };
    expect(areStationFieldsValid(fields)).toBe(true);
    expect(areStationFieldsValid({ ...fields, ipAddress4: '' })).toBe(false);
  });
});

describe('the first test calls', () => {
  const today = new Date(2026, 11, 28);
  const at = (hours: number, minutes: number) => hours * 3600 + minutes * 60;

  it.each<[string, number, object, object]>([
    [
      '23:50',
      at(23, 50),
      { firstCallHour: 23, firstCallMinute: 50 },
      { firstCallHour: 24, firstCallMinute: 5 },
    ],
    [
      '24:00',
      at(24, 0),
      { firstCallHour: 24, firstCallMinute: 0 },
      { firstCallHour: 24, firstCallMinute: 15 },
    ],
  ])('at %s', (_time, seconds, box, plug) => {
    const calls = firstCalls(seconds, today);
    expect([calls.box, calls.plug]).toEqual([box, plug]);
    expect(calls.plugTime.getTime() - calls.boxTime.getTime()).toBe(15 * 60 * 1000);
  });

  it.each<[string, object | null, number]>([
    ['a plan chosen at 24:00 reopens at 00:00', { firstCallHour: 24, firstCallMinute: 0 }, 0],
    ['a plan with nulls reads them as 0', { firstCallHour: null, firstCallMinute: 7 }, at(0, 7)],
    ['without a first call, the current minute', { active: false }, at(9, 41)],
    ['without a plan, the current minute', null, at(9, 41)],
  ])('%s', (_case, plan, seconds) => {
    expect(initialFirstCallSeconds(plan, new Date(2026, 11, 28, 9, 41, 37))).toBe(seconds);
  });
});

describe('the road of the remote-monitoring wizard', () => {
  const from = (fromState: string | null, withPlug = true): TlsRoadContext => ({
    fromState,
    entryState: 'system.settings',
    exitState: null,
    withPlug,
  });
  const within = (state: string, fromState?: string): TlsMove => ({
    state,
    params: {
      ...(fromState === undefined ? {} : { fromState }),
      entryState: 'system.settings',
      exitState: null,
    },
  });

  it.each<[TlsScreen, TlsControl, TlsRoadContext, TlsMove]>([
    ['tls', 'next', from(null), within('tlsPlanTest')],
    ['tls', 'back', from('tls'), { state: 'system.settings', params: {} }],
    ['tls', 'back', from('tlsTestBoxResult'), within('tlsTestBoxResult')],
    ['tls', 'back', from('tlsTestGsmResult'), within('tlsTestGsmResult')],
    ['tlsPlanTest', 'next', from(null), within('tlsStatus')],
    ['tlsPlanTest', 'back', from(null), within('tls', 'tlsPlanTest')],
    ['tlsStatus', 'next', from(null), within('tlsTestBox')],
    ['tlsStatus', 'back', from(null), within('tlsPlanTest')],
    ['tlsTestBox', 'tested', from(null), within('tlsTestBoxResult')],
    ['tlsTestBox', 'skip', from(null), within('tlsTestGsm', 'tlsTestBox')],
    ['tlsTestBox', 'skip', from(null, false), within('tlsSuccess', 'tlsTestBox')],
    ['tlsTestBox', 'back', from(null), within('tlsStatus')],
    ['tlsTestBoxResult', 'succeeded', from(null), within('tlsTestGsm', 'tlsTestBoxResult')],
    ['tlsTestBoxResult', 'ignored', from(null, false), within('tlsSuccess', 'tlsTestBoxResult')],
    ['tlsTestBoxResult', 'failed', from(null), within('tls', 'tlsTestBoxResult')],
    ['tlsTestBoxResult', 'back', from('tls'), within('tlsTestBox')],
    ['tlsTestGsm', 'tested', from('tlsTestBox'), within('tlsTestGsmResult')],
    ['tlsTestGsm', 'skip', from('tlsTestBox'), within('tlsSuccess', 'tlsTestGsm')],
    ['tlsTestGsm', 'back', from('tlsTestBoxResult'), within('tlsTestBoxResult')],
    ['tlsTestGsm', 'back', from('tlsTestBox'), within('tlsTestBox')],
    ['tlsTestGsmResult', 'succeeded', from(null), within('tlsSuccess', 'tlsTestGsmResult')],
    ['tlsTestGsmResult', 'failed', from(null), within('tls', 'tlsTestGsmResult')],
    ['tlsTestGsmResult', 'back', from(null), within('tlsTestGsm')],
    ['tlsSuccess', 'next', from('tlsTestGsm'), { state: 'system.settings', params: {} }],
    [
      'tlsSuccess',
      'next',
      {
        fromState: 'tlsTestGsm',
        entryState: 'centralAddGsmEnd',
        exitState: 'system.settings',
        withPlug: true,
      },
      { state: 'system.settings', params: {} },
    ],
    [
      'tlsSuccess',
      'next',
      { fromState: 'tlsTestBox', entryState: 'setupUniverse', exitState: null, withPlug: false },
      { state: 'setupUniverse', params: {} },
    ],
    ['tlsSuccess', 'back', from('tlsTestGsm'), within('tlsTestGsm')],
    ['tlsSuccess', 'back', from('tlsTestGsmResult'), within('tlsTestGsmResult')],
    ['tlsSuccess', 'back', from('tlsTestBox', false), within('tlsTestBox')],
  ])('%s, %s, from %j', (screen, control, context, move) => {
    expect(tlsMove(screen, control, context)).toEqual(move);
  });

  it('leads back from the GSM result to the GSM test, whose back then reaches the box test', () => {
    const gsm = tlsMove('tlsTestGsmResult', 'back', from(null))!;
    // The GSM test screen is entered without fromState: its declared default applies.
    expect(gsm.params.fromState).toBeUndefined();
    expect(tlsMove('tlsTestGsm', 'back', from('tlsTestBox'))?.state).toBe('tlsTestBox');
  });
});

describe('the cyclic calls and the test calls', () => {
  it.each([
    [
      'every 15 minutes',
      { frequency: frequency.MINUTE, period: 15 },
      { active: true, frequency: frequency.MINUTE, period: 15 },
    ],
    ['never', { frequency: frequency.NEVER, period: 4 }, { active: false, frequency: null, period: null }],
  ])('a plan set to %s', (_case, choice, plan) => {
    const before = { ...DEFAULT_CYCLE_PLAN, firstCallHour: 8, firstCallMinute: 30 };
    expect(updatedCyclePlan(before, choice)).toEqual({ ...plan, firstCallHour: 8, firstCallMinute: 30 });
  });

  it.each<[string, unknown, string]>([
    [
      'a test the box refused',
      { success: false, message: 'setup.tls.test.error.busy' },
      'setup.tls.test.error.busy',
    ],
    [
      'a refusal with an error body',
      new HttpErrorResponse({ status: 400, error: { message: 'tls.error.notconfigured' } }),
      'tls.error.notconfigured',
    ],
    ['a network loss', new HttpErrorResponse({ status: 0, error: null }), 'error.network'],
    ['a failure without body', new HttpErrorResponse({ status: 500, error: null }), 'error.unknown'],
    ['a lost answer (time-out)', new Error('Timeout'), 'error.unknown'],
  ])('%s tells %s', (_case, failure, text) => {
    expect(testCallFailureText(failure)).toBe(text);
  });
});
