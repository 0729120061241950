import { cameraTypes, hikCameraStatus, productTypes } from '../../../core/constants';
import type { PictureSubject } from '../../../shared/widgets/guide-picture/picture-families';
import type { CatalogProduct } from '../../../system-data/catalog.models';
import type { SystemCamera } from '../../../system/cameras/services/camera.models';
import type { InstallationMultizone, LearnedProduct } from '../../../system-data/multizone.models';

/** One entry of the synthesis: a learnt product, a camera of the video zone, or a camera of a camera-only system. */
export interface SynthesisEntry {
  type?: number;
  index: number;
  customLabel?: string;
  refCode?: string;
  affectedToZone?: number;
  timedSensor?: number;
  cryptKey?: string;
  cameraType?: string;
  hikCameraStatus?: string;
  dbUuid?: string;
  uid?: string;
  name?: string;
  id?: number | string;
  [field: string]: unknown;
}

/** An entry as listed: the entry and what the screen shows of it. */
export interface ListedEntry {
  entry: SynthesisEntry;
  displayLabel: string;
  mention: string;
  imageUrl: string;
  /** What the picture shows, for the drawing that stands in while it is missing. */
  pictureSubject: PictureSubject;
  /** The catalogue's designation of the product, which the labels do not always say; empty without one. */
  pictureAlt: string;
  incomplete: boolean;
}

export interface SynthesisGroup {
  /** The group number, as text. */
  id: string;
  label: string;
  products: ListedEntry[];
}

export interface SynthesisLists {
  cameras: SynthesisEntry[];
  groups: SynthesisGroup[];
  others: ListedEntry[];
}

/** How the lists are shown: texts already translated, pictures by reference code. */
export interface SynthesisTexts {
  t: (key: string, params?: Record<string, string>) => string;
  /** The picture address of a reference code ("central" for the central unit). */
  pictureOf: (refCode: string) => string;
  /** The picture of an older-family camera. */
  olderCameraPicture: string;
  /** The catalogue entry of a reference code (four hexadecimal digits), when the catalogue has one. */
  catalogueEntryOf: (refCode: string) => CatalogProduct | undefined;
}

/** The reference code of the GSM telephone transmitter as the learning zone lists it. */
const GSM_TRANSMITTER_REF = '0000';

/** Label keys by type, for entries without a custom label; the index follows. */
const labelKeys: Readonly<Record<number, string>> = {
  [productTypes.COMMAND]: 'setup.synthesis.command',
  [productTypes.ALARM]: 'setup.synthesis.siren',
  [productTypes.SENSOR]: 'setup.synthesis.sensor',
};

/** Kind texts of the mention, by type; the index follows. */
const mentionKeys: Readonly<Record<number, string>> = {
  [productTypes.ALARM]: 'label.siren',
  [productTypes.COMMAND]: 'command.label',
  [productTypes.SENSOR]: 'sensor.label',
  [productTypes.CAMERA]: 'setup.synthesis.camera.label',
};

export function labelOf(entry: SynthesisEntry, t: (key: string) => string): string {
  if (entry.customLabel) {
    return entry.customLabel;
  }
  if (entry.type === undefined || entry.type === null) {
    return t('setup.synthesis.central.label');
  }
  if (entry.type === productTypes.CAMERA) {
    return entry.name ?? '';
  }
  const key = labelKeys[entry.type];
  return key ? `${t(key)} ${entry.index}` : t('setup.synthesis.VLM149');
}

function mentionOf(entry: SynthesisEntry, t: SynthesisTexts['t']): string {
  const key = entry.type === undefined ? undefined : mentionKeys[entry.type];
  // The camera's kind text takes the camera's name, left empty here: the label already shows it.
  return key ? `${t(key, { name: '' }).trimEnd()} ${entry.index}` : '';
}

export function isOlderCamera(entry: SynthesisEntry): boolean {
  return entry.type === productTypes.CAMERA && entry.cameraType !== cameraTypes.HIK;
}

/** A camera of the current family whose installation was not finished. */
export function isIncompleteCamera(entry: SynthesisEntry): boolean {
  return (
    entry.type === productTypes.CAMERA &&
    entry.cameraType === cameraTypes.HIK &&
    entry.hikCameraStatus !== hikCameraStatus.FINALIZED
  );
}

/** The catalogue entry of a learnt product or camera, when the catalogue has one. */
function catalogueEntryOf(entry: SynthesisEntry, texts: SynthesisTexts): CatalogProduct | undefined {
  return entry.refCode ? texts.catalogueEntryOf(entry.refCode) : undefined;
}

/** What an entry's picture shows: its catalogue entry, else what the learnt product tells. */
function pictureSubjectOf(entry: SynthesisEntry, texts: SynthesisTexts): PictureSubject {
  if (isOlderCamera(entry)) {
    return { family: 'indoorCamera' };
  }
  if (entry.type === productTypes.BOX && entry.refCode === GSM_TRANSMITTER_REF) {
    return { family: 'module' };
  }
  if (!entry.refCode && (entry.type === undefined || entry.type === null)) {
    return { family: 'central' };
  }
  const subtype = entry['productSubtype'];
  return (
    catalogueEntryOf(entry, texts) ?? {
      typeProduit: entry.type,
      sousTypeProduit: typeof subtype === 'number' ? subtype : undefined,
      hexRefCode: entry.refCode,
    }
  );
}

function listed(entry: SynthesisEntry, texts: SynthesisTexts): ListedEntry {
  return {
    entry,
    displayLabel: labelOf(entry, texts.t),
    mention: mentionOf(entry, texts.t),
    imageUrl: isOlderCamera(entry) ? texts.olderCameraPicture : texts.pictureOf(entry.refCode || 'central'),
    pictureSubject: pictureSubjectOf(entry, texts),
    pictureAlt: catalogueEntryOf(entry, texts)?.label ?? '',
    incomplete: isIncompleteCamera(entry),
  };
}

/** The cameras of the video zone, each marked as a camera. */
export function camerasOf(multizone: InstallationMultizone | null | undefined): SynthesisEntry[] {
  const cameras = (multizone?.boxVideoZone?.cameras ?? []) as SynthesisEntry[];
  return cameras.map((camera) => ({ ...camera, type: productTypes.CAMERA }));
}

/** The cameras of a camera-only system, in the order of their id, numbered from 1. */
export function standaloneCameras(cameras: readonly SystemCamera[]): SynthesisEntry[] {
  return [...cameras]
    .sort((a, b) => Number(a.id) - Number(b.id))
    .map((camera, position) => ({
      ...camera,
      dbUuid: camera.uid,
      type: productTypes.CAMERA,
      index: position + 1,
    }));
}

/** The groups: the grouped sensors then the cameras, by ascending group number. */
export function buildGroups(
  multizone: InstallationMultizone | null | undefined,
  cameras: readonly SynthesisEntry[],
  texts: SynthesisTexts,
): SynthesisGroup[] {
  const learning = multizone?.centralLearningZone;
  const sensors = (learning?.sensors ?? []).filter((sensor) => (sensor.affectedToZone ?? 0) !== 0);
  const byGroup = new Map<number, ListedEntry[]>();
  for (const entry of [...(sensors as SynthesisEntry[]), ...cameras]) {
    const group = entry.affectedToZone ?? 0;
    byGroup.set(group, [...(byGroup.get(group) ?? []), listed(entry, texts)]);
  }
  const names = (learning?.groupNames ?? {}) as Record<string, string | undefined>;
  return [...byGroup.keys()]
    .sort((a, b) => a - b)
    .map((group) => ({
      id: String(group),
      label: names[String(group)] || texts.t('setup.synthesis.defaultGroup.label') + group,
      products: byGroup.get(group) ?? [],
    }));
}

/** The entries outside the groups, for a system with an alarm. */
export function buildOthers(
  multizone: InstallationMultizone | null | undefined,
  texts: SynthesisTexts,
): ListedEntry[] {
  const learning = multizone?.centralLearningZone;
  const learnt = (list: LearnedProduct[] | undefined) => (list ?? []) as SynthesisEntry[];
  const central: SynthesisEntry = { index: 0, customLabel: texts.t('setup.synthesis.central.label') };
  return [
    central,
    ...learnt(learning?.commands),
    ...learnt(learning?.sensors).filter((sensor) => (sensor.affectedToZone ?? 0) === 0),
    ...learnt(learning?.alarms),
    ...learnt(learning?.transmitters).filter(
      (transmitter) => transmitter.refCode === GSM_TRANSMITTER_REF && transmitter.type === productTypes.BOX,
    ),
  ].map((entry) => listed(entry, texts));
}

/** The entries of a camera-only system: its cameras. */
export function buildStandaloneOthers(
  cameras: readonly SynthesisEntry[],
  texts: SynthesisTexts,
): ListedEntry[] {
  return cameras.map((camera) => listed(camera, texts));
}
