/**
 * Where each screen of the remote-monitoring wizard leads. Every move inside the wizard
 * passes `entryState` and `exitState` on unchanged; `fromState` names the screen that a
 * back operation returns to where a screen can be reached from two places. Leaving the
 * wizard goes to a state without parameters.
 */

export type TlsScreen =
  | 'tls'
  | 'tlsPlanTest'
  | 'tlsStatus'
  | 'tlsTestBox'
  | 'tlsTestBoxResult'
  | 'tlsTestGsm'
  | 'tlsTestGsmResult'
  | 'tlsSuccess';

/**
 * `next`: the screen's Next (on the status screen, once the write resolved); `tested`: the
 * test call was placed; `skip`: continue without testing; `succeeded`, `ignored` and
 * `failed`: the user's answer on a result screen; `back`: the header's back.
 */
export type TlsControl = 'next' | 'back' | 'tested' | 'skip' | 'succeeded' | 'ignored' | 'failed';

export interface TlsRoadContext {
  fromState: string | null;
  entryState: string | null;
  exitState: string | null;
  /** The wizard deals with a GSM plug. */
  withPlug: boolean;
}

export interface TlsMove {
  state: string;
  params: { fromState?: string | null; entryState?: string | null; exitState?: string | null };
}

type Rule = (c: TlsRoadContext) => TlsMove;

const inside =
  (state: TlsScreen, fromState?: string | null): Rule =>
  (c) => ({
    state,
    params:
      fromState === undefined
        ? { entryState: c.entryState, exitState: c.exitState }
        : { fromState, entryState: c.entryState, exitState: c.exitState },
  });

const leave = (state: string | null): TlsMove => ({ state: state ?? '', params: {} });

/** After the box test (run, skipped or answered): the GSM test with a plug, else the end. */
const afterBoxTest =
  (fromState: TlsScreen): Rule =>
  (c) =>
    c.withPlug ? inside('tlsTestGsm', fromState)(c) : inside('tlsSuccess', fromState)(c);

const RESULT_SCREENS: readonly string[] = ['tlsTestBoxResult', 'tlsTestGsmResult'];
/** The screens whose moves lead back to the station screen inside the wizard. */
const BACK_TO_STATION: readonly string[] = ['tlsPlanTest', ...RESULT_SCREENS];

/**
 * Whether the station screen is entered again from inside the wizard (back from the plan, or
 * a failed test call): it then keeps the working copy, which holds what was typed, instead of
 * reading the system again as it does when the wizard opens.
 */
export function returnsToStation(fromState: string | null): boolean {
  return fromState !== null && BACK_TO_STATION.includes(fromState);
}

export const TLS_ROAD: Readonly<Record<TlsScreen, Partial<Record<TlsControl, Rule>>>> = {
  tls: {
    next: inside('tlsPlanTest'),
    back: (c) =>
      c.fromState !== null && RESULT_SCREENS.includes(c.fromState)
        ? inside(c.fromState as TlsScreen)(c)
        : leave(c.entryState),
  },
  tlsPlanTest: {
    next: inside('tlsStatus'),
    // The station screen tells a return from the plan from the wizard's opening (see
    // `returnsToStation`); its own back leads to `entryState` either way.
    back: inside('tls', 'tlsPlanTest'),
  },
  tlsStatus: {
    next: inside('tlsTestBox'),
    back: inside('tlsPlanTest'),
  },
  tlsTestBox: {
    tested: inside('tlsTestBoxResult'),
    skip: afterBoxTest('tlsTestBox'),
    back: inside('tlsStatus'),
  },
  tlsTestBoxResult: {
    succeeded: afterBoxTest('tlsTestBoxResult'),
    ignored: afterBoxTest('tlsTestBoxResult'),
    failed: inside('tls', 'tlsTestBoxResult'),
    back: inside('tlsTestBox'),
  },
  tlsTestGsm: {
    tested: inside('tlsTestGsmResult'),
    skip: inside('tlsSuccess', 'tlsTestGsm'),
    back: (c) => inside((c.fromState ?? 'tlsTestBox') as TlsScreen)(c),
  },
  tlsTestGsmResult: {
    succeeded: inside('tlsSuccess', 'tlsTestGsmResult'),
    ignored: inside('tlsSuccess', 'tlsTestGsmResult'),
    failed: inside('tls', 'tlsTestGsmResult'),
    // Without fromState: the GSM test's own default, the box test, applies.
    back: inside('tlsTestGsm'),
  },
  tlsSuccess: {
    next: (c) => leave(c.exitState ?? c.entryState),
    back: (c) => inside((c.fromState ?? 'tlsTestBoxResult') as TlsScreen)(c),
  },
};

/** The move of a control of a screen; undefined for a control the screen does not have. */
export function tlsMove(
  screen: TlsScreen,
  control: TlsControl,
  context: TlsRoadContext,
): TlsMove | undefined {
  return TLS_ROAD[screen][control]?.(context);
}
