import { productTypes } from '../../../core/constants';
import { ProductIcon } from '../common/product-icons';
import { RadioAutomation } from '../services/automation.service';
import { KnxDevice } from '../services/knx.models';
import { Scenario, ScenarioAction } from '../services/scenario.models';

/** One icon of a scenario's icon line, with the number of its steps that show it. */
export interface IconCount {
  icon: ProductIcon;
  count: number;
}

/** The kinds of radio automation, as the step icons tell them apart. */
type QuiroKind = 'GATE' | 'SLIDING_GATE' | 'GARAGE' | 'SHUTTER' | 'ROTATE_SHUTTER' | 'default';

const ALARM_ICONS: Readonly<Record<string, ProductIcon>> = {
  STOP: 'velnoricon-ic_lock_open_black_24px',
  START: 'velnoricon-ic_lock_black_24px',
  PRESENCE: 'velnoricon-icon-marchepresence',
  ALERT: 'velnoricon-icon-house',
  SILENT_ALERT: 'velnoricon-icon-house',
  FIRE_ALERT: 'velnoricon-icon-house',
  VAVUD_RECORD: 'velnoricon-icon-camera',
  FILM_RECORD: 'velnoricon-icon-camera',
};
const ALARM_DEFAULT: ProductIcon = 'velnoricon-icon-house';

const KNX_CODES: readonly string[] = ['OFF_UP', 'ON_DOWN', 'TIMER', 'PULSE'];
const KNX_ICONS: Readonly<Record<string, ProductIcon>> = {
  LIGHT: 'velnoricon-icon-light',
  PLUG: 'velnoricon-icon-plug',
  SHUTTER: 'velnoricon-icon-shutter-sliding-open',
  GATE: 'velnoricon-icon-gate-open',
  GARAGE: 'velnoricon-icon-garage-open',
};
const KNX_DEFAULT: ProductIcon = 'velnoricon-icon-lampe';

const QUIRO_ICONS: Readonly<Record<Exclude<QuiroKind, 'default'>, ProductIcon>> = {
  GATE: 'velnoricon-icon-gate-open',
  SLIDING_GATE: 'velnoricon-icon-gate-open',
  GARAGE: 'velnoricon-icon-garage-open',
  SHUTTER: 'velnoricon-icon-shutter-sliding-open',
  ROTATE_SHUTTER: 'velnoricon-icon-shutter-sliding-open',
};
/** A radio automation of no known kind shows what the step does. */
const QUIRO_GENERIC: Readonly<Record<string, ProductIcon>> = {
  OPEN_UP: 'generic-arrow-up',
  CLOSE_DOWN: 'generic-arrow-down',
  GATE_STOP: 'generic-stop',
};
const QUIRO_DEFAULT: ProductIcon = 'velnoricon-icon-gate-open';

const own = <T>(table: Readonly<Record<string, T>>, key: string | undefined): T | undefined =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;

/** The application of the KNX device of that `index`, if the box still has it. */
export function getKnxTypeAtIndex(
  knxProducts: readonly KnxDevice[],
  index: number | null | undefined,
): string | undefined {
  return knxProducts.find((device) => device.index === index)?.application || undefined;
}

/** The kind of the radio automation of that `index`, if the box still has it. */
export function getQuiroTypeAtIndex(
  quiroProducts: readonly RadioAutomation[],
  index: number | null | undefined,
): QuiroKind | undefined {
  const automation = quiroProducts.find((candidate) => candidate.index === index);
  if (!automation) {
    return undefined;
  }
  const { mainType, subType } = automation.type?.[0] ?? {};
  switch (mainType) {
    case productTypes.AUTOMATION_SHUTTER:
      return subType === 1 ? 'ROTATE_SHUTTER' : 'SHUTTER';
    case productTypes.AUTOMATION_PORTAL:
      return subType === 2 ? 'SLIDING_GATE' : 'GATE';
    case productTypes.AUTOMATION_GARAGE_DOOR:
      return 'GARAGE';
    default:
      return 'default';
  }
}

/** The icon of one step, or none (delays, steps whose device is gone). */
function stepIcon(
  step: ScenarioAction,
  knxProducts: readonly KnxDevice[],
  quiroProducts: readonly RadioAutomation[],
): ProductIcon | undefined {
  const code = step.actionCode ?? '';
  switch (step.actionType) {
    case 'ALARM':
      return own(ALARM_ICONS, code) ?? ALARM_DEFAULT;
    case 'KNX': {
      const kind = getKnxTypeAtIndex(knxProducts, step.deviceId);
      if (!kind) {
        return undefined;
      }
      return (KNX_CODES.includes(code) ? own(KNX_ICONS, kind) : undefined) ?? KNX_DEFAULT;
    }
    case 'QUIRO': {
      const kind = getQuiroTypeAtIndex(quiroProducts, step.deviceId);
      if (!kind) {
        return undefined;
      }
      if (!Object.hasOwn(QUIRO_GENERIC, code)) {
        return QUIRO_DEFAULT;
      }
      return kind === 'default' ? QUIRO_GENERIC[code] : QUIRO_ICONS[kind];
    }
    default:
      return undefined;
  }
}

/** Counts one more step showing `icon`; icons keep the order in which they were first met. */
export function addIcon(icon: ProductIcon, iconsMap: Map<ProductIcon, number>): void {
  iconsMap.set(icon, (iconsMap.get(icon) ?? 0) + 1);
}

/** The icon line of each scenario, by scenario id: what its steps drive, with counts. */
export function computeScenarioIcons(
  scenarios: readonly Scenario[],
  knxProducts: readonly KnxDevice[],
  quiroProducts: readonly RadioAutomation[],
): Map<number | undefined, IconCount[]> {
  const lines = new Map<number | undefined, IconCount[]>();
  for (const scenario of scenarios) {
    const icons = new Map<ProductIcon, number>();
    for (const step of scenario.actions ?? []) {
      const icon = stepIcon(step, knxProducts, quiroProducts);
      if (icon) {
        addIcon(icon, icons);
      }
    }
    lines.set(
      scenario.id,
      [...icons].map(([icon, count]) => ({ icon, count })),
    );
  }
  return lines;
}
