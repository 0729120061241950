import {
  buttonLook,
  Duration,
  DurationStep,
  DurationUnit,
  durationOf,
  formatDuration,
  secondsOf,
  showsSeconds,
  stepDuration,
  stepsOf,
} from './duration';

const at = (hours: number, minutes = 0, seconds = 0): Duration => ({ days: 0, hours, minutes, seconds });
const label = (d: Duration) => formatDuration(d, true);

describe('stepDuration', () => {
  const unit = stepsOf({});
  const scenario = stepsOf({ secondsStep: 5 });

  it.each<[string, Duration, DurationUnit, DurationStep, number, ReturnType<typeof stepsOf>, string]>([
    ['23:00 up to the maximum', at(23), 'hours', 'increment', 24, unit, '24:00:00'],
    ['the maximum wraps to 00', at(24), 'hours', 'increment', 24, unit, '00:00:00'],
    ['23:05 wraps past the maximum', at(23, 5), 'hours', 'increment', 24, unit, '00:05:00'],
    ['00:00 down to the maximum', at(0), 'hours', 'decrement', 24, unit, '24:00:00'],
    ['00:05 down skips the maximum', at(0, 5), 'hours', 'decrement', 24, unit, '23:05:00'],
    ['a minute at the maximum lowers the hours', at(24), 'minutes', 'increment', 24, unit, '23:01:00'],
    ['scenario delay: 00 to 01 hour', at(0), 'hours', 'increment', 1, scenario, '01:00:00'],
    ['scenario delay: 01 back to 00', at(1), 'hours', 'increment', 1, scenario, '00:00:00'],
    ['scenario delay: hours stay 00 with minutes', at(0, 1), 'hours', 'increment', 1, scenario, '00:01:00'],
    ['scenario delay: a minute at 01:00:00', at(1), 'minutes', 'increment', 1, scenario, '00:01:00'],
    ['seconds step 5 down from 00', at(0), 'seconds', 'decrement', 1, scenario, '00:00:55'],
    ['seconds step 5 up from 00', at(0), 'seconds', 'increment', 1, scenario, '00:00:05'],
    ['an unaligned step is kept', at(0, 0, 3), 'seconds', 'increment', 1, scenario, '00:00:08'],
    ['minutes wrap at 59', at(2, 59), 'minutes', 'increment', 24, unit, '02:00:00'],
  ])('%s', (_label, from, stepUnit, direction, maxHours, steps, expected) => {
    expect(label(stepDuration(from, stepUnit, direction, steps, maxHours))).toBe(expected);
  });

  it('never takes days below 0', () => {
    expect(stepDuration(at(3), 'days', 'decrement', unit, 24).days).toBe(0);
  });
});

describe('reading and writing seconds', () => {
  it.each([
    [0, '00:00:00', '00:00'],
    [3600, '01:00:00', '01:00'],
    [3725, '01:02:05', '01:02'],
    [90000, '01:00:00', '01:00'],
  ])('%i seconds show as %s (%s without seconds) and save back unchanged', (seconds, full, short) => {
    const d = durationOf(seconds);
    expect([formatDuration(d, true), formatDuration(d, false), secondsOf(d)]).toEqual([full, short, seconds]);
  });
});

describe('configuration defaults', () => {
  it.each([
    [{}, true, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
    [{ secondsStep: 60 }, false, { days: 1, hours: 1, minutes: 1, seconds: 60 }],
    [{ secondsStep: 0, minutesStep: 15 }, false, { days: 1, hours: 1, minutes: 15, seconds: 1 }],
    [{ secondsStep: 5, hoursStep: 0 }, true, { days: 1, hours: 1, minutes: 1, seconds: 5 }],
  ])('%o: seconds shown %s, steps %o', (config, seconds, steps) => {
    expect([showsSeconds(config), stepsOf(config)]).toEqual([seconds, steps]);
  });

  it.each([
    ['button-outline button-positive', { fill: 'outline', color: 'primary' }],
    ['button-stable', { fill: 'solid', color: 'medium' }],
    ['my-class', { fill: 'solid' }],
  ])('the style classes %s give %o', (classes, look) => {
    expect(buttonLook(classes)).toEqual(look);
  });
});
