import { XMLParser } from 'fast-xml-parser';

/** What the camera says of a firmware installation under way. */
export interface UpgradeStatus {
  /** The camera is installing a firmware. */
  upgrading: boolean;
  /** Progress, 0 to 100; null when the answer gives none. */
  percent: number | null;
}

/** Element names in lower case, namespaces dropped, texts kept as texts. */
const parser = new XMLParser({
  removeNSPrefix: true,
  parseTagValue: false,
  transformTagName: (name) => name.toLowerCase(),
});

/**
 * The camera's upgrade status answer (`<upgradeStatus><upgrading>true</upgrading>
 * <percent>42</percent></upgradeStatus>`), element names in any case. Text that is no XML
 * of that form reads as not upgrading.
 */
export function readUpgradeStatus(xml: string): UpgradeStatus {
  let record: unknown;
  try {
    record = parser.parse(xml);
  } catch {
    return { upgrading: false, percent: null };
  }
  const root = (record as { upgradestatus?: unknown } | null)?.upgradestatus;
  const fields = typeof root === 'object' && root !== null ? (root as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  const percent = /^\d{1,3}$/.test(text(fields['percent'])) ? Math.min(100, Number(fields['percent'])) : null;
  return { upgrading: text(fields['upgrading']) === 'true', percent };
}
