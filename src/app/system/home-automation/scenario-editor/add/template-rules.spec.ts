import { ScenarioType } from '../../../../core/constants';
import { zoneWith, scenario } from '../../services/testing/scenario-fixtures';
import { ScenarioDevice, ScenarioTemplate } from '../../services/scenario.models';
import { offeredTemplates, scenarioLimitReached } from './template-rules';

const template = (name: string, scenarioType: ScenarioType = 'MANUAL'): ScenarioTemplate => ({
  id: name,
  name,
  templateIndex: 1,
  scenarioType,
  scenarioEvent: 'UNDEFINED',
});
const names = [
  'leave',
  'come.back',
  'alarm.triggered',
  'fire.triggered',
  'shutter.open',
  'shutter.close',
  'light.on',
  'light.off',
  'alert',
];
const device = (
  index: number,
  type: 'KNX' | 'QUIRO',
  application: ScenarioDevice['application'],
): ScenarioDevice => ({
  index,
  name: `${application} ${index}`,
  type,
  application,
});

describe('offeredTemplates', () => {
  it.each<[string, ScenarioDevice[], string[]]>([
    ['no device', [], ['alert']],
    [
      'one shutter',
      [device(1, 'KNX', 'SHUTTER')],
      ['leave', 'come.back', 'alarm.triggered', 'fire.triggered', 'alert'],
    ],
    [
      'two shutters',
      [device(1, 'KNX', 'SHUTTER'), device(2, 'QUIRO', 'SHUTTER')],
      ['leave', 'come.back', 'alarm.triggered', 'fire.triggered', 'shutter.open', 'shutter.close', 'alert'],
    ],
    [
      'a light and a plug',
      [device(1, 'KNX', 'LIGHT'), device(2, 'KNX', 'PLUG')],
      ['leave', 'come.back', 'alarm.triggered', 'fire.triggered', 'light.on', 'light.off', 'alert'],
    ],
  ])('with %s', (_name, devices, offered) => {
    expect(
      offeredTemplates(
        names.map((name) => template(name)),
        devices,
      ).map((t) => t.name),
    ).toEqual(offered);
  });
});

describe('scenarioLimitReached', () => {
  const twenty = Array.from({ length: 20 }, (_, i) => scenario(i + 1, `S${i + 1}`));
  it.each<[string, ScenarioType, Parameters<typeof zoneWith>, string | undefined]>([
    ['20 manual scenarios, a manual template', 'MANUAL', [twenty], 'scenarios.add.manual.too.many'],
    ['20 manual scenarios, an event template', 'EVENT', [twenty], 'scenarios.add.manual.too.many'],
    ['19 manual scenarios', 'MANUAL', [twenty.slice(1)], undefined],
    [
      '3 presence scenarios',
      'PRESENCE',
      [[], { presenceScenarios: [{}, {}, {}] }],
      'scenarios.add.presence.too.many',
    ],
    ['an alarm scenario', 'ALARM', [[], { alarmScenario: {} }], 'scenarios.add.alarm.too.many'],
    ['a heating scenario', 'HEATING', [[], { heatingScenario: {} }], 'scenarios.add.heating.too.many'],
    ['no heating scenario', 'HEATING', [twenty], undefined],
  ])('%s', (_name, type, zone, key) => {
    expect(scenarioLimitReached(template('x', type), zoneWith(...zone))).toBe(key);
  });
});
