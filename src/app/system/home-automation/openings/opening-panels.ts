import { AutomationCommand, productTypes } from '../../../core/constants';
import { GlyphName } from '../../../shared/widgets/glyphs';
import { ProductIcon } from '../common/product-icons';
import { RadioAutomation } from '../services/automation.service';
import { KnxDevice } from '../services/knx.models';

/** The kinds of radio automation, told by `mainType` and `subType`. */
export type RadioKind = 'slidingGate' | 'swingingGate' | 'garageDoor' | 'swingShutters' | 'rollerShutter';

/** The KNX applications shown on the openings screen. */
export const OPENING_APPLICATIONS = ['GARAGE', 'GATE', 'SHUTTER'] as const;
export type KnxOpening = (typeof OPENING_APPLICATIONS)[number];

/** What a button of the action panel sends. */
export type PanelCommand =
  { via: 'radio'; command: AutomationCommand } | { via: 'knx'; action: 'UP' | 'STOP' | 'DOWN' | 'PULSE' };

export interface PanelButton {
  send: PanelCommand;
  /** Text of the button, or its accessible name when it shows a glyph. */
  labelKey: string;
  glyph?: GlyphName;
  testId: string;
  /** The panel's picture flashes when the command goes out. */
  flash: boolean;
}

/** The action panel of one kind of product: its picture, its columns and its bottom row. */
export interface PanelLook {
  picture: ProductIcon | 'shutter';
  /** The position slider, with its confirm strip (KNX shutters). */
  slider: boolean;
  right: readonly PanelButton[];
  bottom: readonly PanelButton[];
}

const radio = (
  command: AutomationCommand,
  labelKey: string,
  testId: string,
  glyph?: GlyphName,
): PanelButton => ({ send: { via: 'radio', command }, labelKey, testId, glyph, flash: true });

const upStopDown = [
  radio('UP', 'automation.shutter.command.up', 'command-up', 'arrowUp'),
  radio('STOP', 'automation.shutter.command.stop', 'command-stop', 'stop'),
  radio('DOWN', 'automation.shutter.command.down', 'command-down', 'arrowDown'),
];

const gateButtons = [
  radio('UP', 'automation.portal.command.up', 'command-vehicle', 'garageDoor'),
  radio('DOWN', 'automation.portal.command.down', 'command-pedestrian', 'pedestrian'),
];

export const RADIO_PANELS: Readonly<Record<RadioKind, PanelLook>> = {
  rollerShutter: {
    picture: 'velnoricon-icon-shutter-sliding-open',
    slider: false,
    right: upStopDown,
    bottom: [],
  },
  swingShutters: {
    picture: 'velnoricon-icon-shutter-open',
    slider: false,
    right: [],
    bottom: [
      radio('UP', 'automation.shutter.command.open', 'command-open'),
      radio('STOP', 'automation.shutter.command.stop', 'command-stop'),
      radio('DOWN', 'automation.shutter.command.close', 'command-close'),
    ],
  },
  garageDoor: {
    picture: 'velnoricon-icon-garage-open',
    slider: false,
    right: [],
    bottom: [radio('UP', 'automation.garageDoor.command.up', 'command-up')],
  },
  swingingGate: { picture: 'velnoricon-icon-gate-closed', slider: false, right: [], bottom: gateButtons },
  slidingGate: {
    picture: 'velnoricon-icon-sliding-gate-closed',
    slider: false,
    right: [],
    bottom: gateButtons,
  },
};

const pulse: PanelButton = {
  send: { via: 'knx', action: 'PULSE' },
  labelKey: 'automation.garageDoor.command.up',
  testId: 'command-pulse',
  flash: true,
};

const knx = (
  action: 'UP' | 'STOP' | 'DOWN',
  labelKey: string,
  testId: string,
  glyph: GlyphName,
): PanelButton => ({
  send: { via: 'knx', action },
  labelKey,
  testId,
  glyph,
  flash: false,
});

export const KNX_PANELS: Readonly<Record<KnxOpening, PanelLook>> = {
  SHUTTER: {
    picture: 'shutter',
    slider: true,
    right: [
      knx('UP', 'automation.shutter.command.up', 'command-up', 'arrowUp'),
      knx('STOP', 'automation.shutter.command.stop', 'command-stop', 'stop'),
      knx('DOWN', 'automation.shutter.command.down', 'command-down', 'arrowDown'),
    ],
    bottom: [],
  },
  GARAGE: { picture: 'velnoricon-icon-garage-open', slider: false, right: [], bottom: [pulse] },
  GATE: { picture: 'velnoricon-icon-gate-closed', slider: false, right: [], bottom: [pulse] },
};

/**
 * The kind of a radio automation. A type the app does not know is commanded as a roller
 * shutter: up, stop and down are the commands every radio automation takes.
 */
export function radioKindOf(automation: RadioAutomation): RadioKind {
  const { mainType, subType } = automation.type?.[0] ?? {};
  switch (mainType) {
    case productTypes.AUTOMATION_PORTAL:
      return subType === 2 ? 'slidingGate' : 'swingingGate';
    case productTypes.AUTOMATION_GARAGE_DOOR:
      return 'garageDoor';
    case productTypes.AUTOMATION_SHUTTER:
      return subType === 1 ? 'swingShutters' : 'rollerShutter';
    default:
      return 'rollerShutter';
  }
}

export function radioPanel(automation: RadioAutomation): PanelLook {
  return RADIO_PANELS[radioKindOf(automation)];
}

export function knxPanel(device: KnxDevice): PanelLook {
  return KNX_PANELS[device.application as KnxOpening] ?? KNX_PANELS.SHUTTER;
}
