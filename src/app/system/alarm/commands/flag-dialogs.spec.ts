import { CommandValue, commandValues, flagDialogs } from './flag-dialogs';

const { ACTIVATE, FIN_TEMPO, REFRESH, ARRET } = commandValues;

/** The six-character flag text with the named letters set. */
const flags = (...set: string[]) =>
  'ABCDEF'
    .split('')
    .map((letter) => (set.includes(letter) ? '1' : '0'))
    .join('');

/** The French texts, so that each row reads as the user sees it. */
const fr: Record<string, string> = {
  'alarm.alert.activatingprefix': 'Votre système sera mis en marche avec',
  'alarm.alert.activatedprefix': 'Votre système est bien mis en marche mais avec',
  'alarm.alert.exitopen': 'issue(s) ouverte(s)',
  'alarm.alert.exitejected': 'issue(s) éjectée(s)',
  'alarm.alert.sensorejected': 'détecteur éjecté',
  'alarm.alert.systemalarm': 'alarme mémorisée',
  'alarm.alert.onblocked': 'bloqué (anomalies)',
  'alarm.alert.onblockedwithissues': 'bloqué (issues)',
};
const t = (key: string) => fr[key] ?? key;

const opening = 'Votre système sera mis en marche avec issue(s) ouverte(s)';
const armedWith = (...issues: string[]) =>
  'Votre système est bien mis en marche mais avec ' + issues.join(', ');

describe('the dialogs of the flags of an answer', () => {
  it.each<[CommandValue, string, string, string[]]>([
    // Arming blocked: one dialog and nothing else.
    [ACTIVATE, flags('F'), 'off', ['bloqué (anomalies)']],
    [ACTIVATE, flags('A', 'F'), 'off', ['bloqué (issues)']],
    [ACTIVATE, flags('A', 'B', 'F'), 'off', ['bloqué (anomalies)']],
    [ACTIVATE, flags('C', 'D', 'E', 'F'), 'on', ['bloqué (anomalies)']],
    [FIN_TEMPO, flags('A', 'F'), 'on', ['bloqué (issues)']],
    [ARRET, flags('F'), 'off', []],
    [REFRESH, flags('A', 'F'), 'off', []],
    // An open exit.
    [ACTIVATE, flags('A'), 'tempo', [opening]],
    [ACTIVATE, flags('A'), 'on', [opening]],
    [FIN_TEMPO, flags('A'), 'on', [armedWith('issue(s) ouverte(s)')]],
    [ARRET, flags('A'), 'off', []],
    // Ejected exits and sensors, only outside an exit delay.
    [ACTIVATE, flags('D', 'E'), 'on', [armedWith('issue(s) éjectée(s)', 'détecteur éjecté')]],
    [ACTIVATE, flags('E'), 'group', [armedWith('détecteur éjecté')]],
    [ACTIVATE, flags('A', 'D'), 'tempogroup', [opening]],
    [ACTIVATE, flags('D'), 'tempo1', []],
    [
      FIN_TEMPO,
      flags('A', 'D', 'E'),
      'on',
      [armedWith('issue(s) ouverte(s)', 'issue(s) éjectée(s)', 'détecteur éjecté')],
    ],
    [ARRET, flags('D', 'E'), 'off', []],
    // A memorised alarm, on disarming only.
    [ARRET, flags('C'), 'off', ['alarme mémorisée']],
    [ARRET, flags('C'), 'tempo', []],
    [ACTIVATE, flags('C'), 'on', []],
    [FIN_TEMPO, flags('C'), 'on', []],
    // Anomalies alone raise no dialog; a read raises none at all.
    [ACTIVATE, flags('B'), 'on', []],
    [REFRESH, flags('A', 'B', 'C', 'D', 'E'), 'on', []],
  ])('%s with %s in state %s', (command, defaults, state, dialogs) => {
    expect(flagDialogs({ systemState: state, defaults }, command, t)).toEqual(dialogs);
  });

  it('reads a missing flag text as six zeros and a missing state as no exit delay', () => {
    expect(flagDialogs({ systemState: null, defaults: null }, ACTIVATE, t)).toEqual([]);
    expect(flagDialogs({ defaults: flags('C') }, ARRET, t)).toEqual(['alarme mémorisée']);
  });
});
