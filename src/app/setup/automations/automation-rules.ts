/**
 * The rules of the radio automation wizard, as tables: the default name of a new
 * automation, the test buttons and the icon of each kind, and the checks of a name.
 */
import { AutomationCommand, AutomationCommands, productTypes } from '../../core/constants';
import { isCentralText } from '../../shared/widgets/validators/validators';
import type { RadioAutomation } from '../../system/home-automation/services/automation.service';
import type { CatalogProduct } from '../../system-data/catalog.models';

/** The box keeps at most this many characters of a name. */
export const AUTOMATION_NAME_MAX_LENGTH = 32;

const GATE = productTypes.AUTOMATION_PORTAL;
const GARAGE_DOOR = productTypes.AUTOMATION_GARAGE_DOOR;
const SHUTTER = productTypes.AUTOMATION_SHUTTER;
/** `subType` of a sliding gate. */
const SLIDING_GATE = 2;
/** `subType` of swing shutters. */
const SWING_SHUTTERS = 1;

/** The default name of a new automation, by catalogue type. */
const defaultLabelKeys: Readonly<Record<number, string>> = {
  [GATE]: 'setup.automations.portal.defaultLabel',
  [GARAGE_DOOR]: 'setup.automations.garageDoor.defaultLabel',
  [SHUTTER]: 'setup.automations.shutter.defaultLabel',
};

/** The translation key of a new automation's name; none for a type outside the range. */
export function defaultLabelKey(typeProduit: number | undefined): string | undefined {
  return typeProduit === undefined ? undefined : defaultLabelKeys[typeProduit];
}

/** A new automation of the chosen catalogue product, in slot `index`. */
export function newAutomation(product: CatalogProduct, index: number, name: string): RadioAutomation {
  return {
    name,
    index,
    nb: 1,
    type: [
      {
        mainType: product.typeProduit as RadioAutomation['type'][0]['mainType'],
        subType: product.sousTypeProduit ?? 0,
      },
    ],
  };
}

/** One command button of the test screen. */
export interface TestButton {
  readonly labelKey: string;
  readonly command: AutomationCommand;
  /** The glyph shown beside the label, by the icon font's name. */
  readonly icon:
    | 'generic-arrow-up'
    | 'generic-stop'
    | 'generic-arrow-down'
    | 'velnoricon-icon-gate-open'
    | 'velnoricon-icon-garage-open';
}

const { UP, STOP, DOWN } = AutomationCommands;

type Kind = 'gate' | 'garageDoor' | 'rollerShutter' | 'swingShutters';

const testButtons: Readonly<Record<Kind, readonly TestButton[]>> = {
  gate: [
    { labelKey: 'automation.portal.command.up', command: UP, icon: 'velnoricon-icon-gate-open' },
    { labelKey: 'automation.portal.command.down', command: DOWN, icon: 'velnoricon-icon-gate-open' },
  ],
  garageDoor: [
    { labelKey: 'automation.garageDoor.command.up', command: UP, icon: 'velnoricon-icon-garage-open' },
  ],
  rollerShutter: [
    { labelKey: 'automation.shutter.command.up', command: UP, icon: 'generic-arrow-up' },
    { labelKey: 'automation.shutter.command.stop', command: STOP, icon: 'generic-stop' },
    { labelKey: 'automation.shutter.command.down', command: DOWN, icon: 'generic-arrow-down' },
  ],
  swingShutters: [
    { labelKey: 'automation.shutter.command.open', command: UP, icon: 'generic-arrow-up' },
    { labelKey: 'automation.shutter.command.stop', command: STOP, icon: 'generic-stop' },
    { labelKey: 'automation.shutter.command.close', command: DOWN, icon: 'generic-arrow-down' },
  ],
};

/** The font icon of each kind's synthesis row. */
export type AutomationIcon =
  | 'velnoricon-icon-gate-open'
  | 'velnoricon-icon-sliding-gate-closed'
  | 'velnoricon-icon-garage-open'
  | 'velnoricon-icon-shutter-sliding-open'
  | 'velnoricon-icon-shutter-open';

function kindOf(automation: Pick<RadioAutomation, 'type'>): Kind | undefined {
  const { mainType, subType } = automation.type?.[0] ?? {};
  switch (mainType) {
    case GATE:
      return 'gate';
    case GARAGE_DOOR:
      return 'garageDoor';
    case SHUTTER:
      return subType === SWING_SHUTTERS ? 'swingShutters' : 'rollerShutter';
    default:
      return undefined;
  }
}

/** The command buttons of the test screen; none for an automation of no known kind. */
export function testButtonsOf(automation: Pick<RadioAutomation, 'type'>): readonly TestButton[] {
  const kind = kindOf(automation);
  return kind ? testButtons[kind] : [];
}

/** The icon of a synthesis row; a record of no known kind shows the roller shutter. */
export function automationIconOf(automation: Pick<RadioAutomation, 'type'>): AutomationIcon {
  const subType = automation.type?.[0]?.subType;
  switch (kindOf(automation)) {
    case 'gate':
      return subType === SLIDING_GATE ? 'velnoricon-icon-sliding-gate-closed' : 'velnoricon-icon-gate-open';
    case 'garageDoor':
      return 'velnoricon-icon-garage-open';
    case 'swingShutters':
      return 'velnoricon-icon-shutter-open';
    default:
      return 'velnoricon-icon-shutter-sliding-open';
  }
}

/** A name as the naming field keeps it: cut to the box's length. */
export function cutName(name: string): string {
  return name.length > AUTOMATION_NAME_MAX_LENGTH ? name.slice(0, AUTOMATION_NAME_MAX_LENGTH) : name;
}

/** The first check a name fails, as the key of its message; none when the name may be kept. */
export type NameCheck = (name: string) => string | undefined;

const required: NameCheck = (name) => (name === '' ? 'setup.automation.form.error.name.required' : undefined);
const tooLong: NameCheck = (name) =>
  name.length > AUTOMATION_NAME_MAX_LENGTH ? 'setup.automation.form.error.too.long' : undefined;
const latin1: NameCheck = (name) =>
  isCentralText(name) ? undefined : 'setup.automation.form.error.name.invalidCharacters';

/**
 * The checks of a name, in order: the naming screen's (the field has already cut the name),
 * or the rename dialog's (which refuses a long name, its OK needs a text). `taken` says
 * whether another automation (another slot) bears exactly that name.
 */
export function nameRefusal(
  name: string,
  taken: (name: string) => boolean,
  on: 'naming' | 'rename',
): string | undefined {
  const checks = on === 'naming' ? [required, latin1] : [tooLong, latin1];
  for (const check of checks) {
    const refusal = check(name);
    if (refusal) {
      return refusal;
    }
  }
  return taken(name) ? 'setup.automation.form.error.name.alreadyExist' : undefined;
}
