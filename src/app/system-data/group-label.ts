import { UsageMultizone } from './multizone.models';

/** A group's name in the device description, else the default label followed by its index. */
export function groupLabel(
  devices: UsageMultizone | null | undefined,
  index: number,
  defaultLabel: string,
): string {
  const name = devices?.centralLearningZone?.groupNames?.[String(index)];
  return name || defaultLabel + ' ' + index;
}
