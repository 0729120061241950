import type { InstallationMultizone, LearnedProduct } from '../../../system-data/multizone.models';

/** A group or product whose voice message may be recorded on the central. */
export interface VocalItem {
  readonly index: string | number;
  readonly name: string;
}

export const vocalListNames = ['groups', 'sensors', 'commands', 'sirens'] as const;
export type VocalListName = (typeof vocalListNames)[number];

export type VocalCmds = Record<VocalListName, VocalItem[]>;

/** The keypad prefix of an item of each list: groups by number, products by kind and index. */
const prefixes: Readonly<Record<VocalListName, string>> = {
  groups: '*131*',
  sensors: '*66*2*',
  commands: '*66*3*',
  sirens: '*66*4*',
};

const products = (list: readonly LearnedProduct[] | undefined): VocalItem[] =>
  (list ?? []).map((product) => ({ index: product.index ?? '', name: product.customLabel ?? '' }));

/**
 * The groups and products the central knows, from the stored description: the groups up
 * to the number the central has that hold at least one sensor (a sensor's group may be
 * given as text), in number order; every sensor, command and siren in stored order.
 */
export function buildVocalCmds(description: InstallationMultizone | null | undefined): VocalCmds {
  const learning = description?.centralLearningZone;
  if (!learning) {
    return { groups: [], sensors: [], commands: [], sirens: [] };
  }
  const nbGroups = Number(description?.centralSettingsZone?.nbGroups ?? 0);
  const used = new Set((learning.sensors ?? []).map((sensor) => Number(sensor.affectedToZone)));
  const groups = Object.entries(learning.groupNames ?? {})
    .map(([key, name]) => ({ key, number: Number(key), name: String(name ?? '') }))
    .filter((group) => Number.isInteger(group.number) && group.number <= nbGroups && used.has(group.number))
    .sort((a, b) => a.number - b.number)
    .map((group) => ({ index: group.key, name: group.name }));
  return {
    groups,
    sensors: products(learning.sensors),
    commands: products(learning.commands),
    sirens: products(learning.alarms),
  };
}

/**
 * The keypad sequence of an item: its prefix, "#", the instruction to say the name, "#",
 * the instruction to listen, "*". The instructions are markup texts, already translated,
 * the name inside them escaped.
 */
export function vocalSequence(
  list: VocalListName,
  index: string | number,
  instructions: { record: string; listen: string },
): string {
  return `${prefixes[list]}${index}#${instructions.record}#${instructions.listen}*`;
}
