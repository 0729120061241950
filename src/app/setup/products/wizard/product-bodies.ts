/**
 * The request bodies of the detector, door contact and siren wizards, their guide states
 * and the steps they hand over to. Pure: the caller gives the first free index of the
 * product's index space and the translation of the default labels.
 */
import { productTypes, sensorFamilyOf, sensorTypes } from '../../../core/constants';
import { paramsFor, type StateParams } from '../../../core/navigation/state';
import type { CatalogProduct } from '../../../system-data/catalog.models';
import type { ProductDto } from '../../../system-data/installation/product-writes.models';
import type { LearnedProduct } from '../../../system-data/multizone.models';
import type { Reference } from '../../../system-data/scan.models';
import { mountPrecautionsState, putSirenStartState } from '../../install-and-test/install-and-test.states';
import { nameProductState, setupSensorTimeSelectionState, zoneSelectionState } from '../products.states';
import { stepTitle } from '../step-title';

/** What a body is built from. */
export interface BodySource {
  catalogProduct: CatalogProduct;
  /** The learnt entry of a product being edited. */
  existing?: LearnedProduct | null;
  /** The scan of a new product. */
  reference?: Reference | null;
  /** The first free index of the product's index space. */
  freeIndex: number;
  translate: (key: string) => string;
}

const TIMING_IMMEDIATE = 0;

const pad2 = (value: number | undefined) => String(value ?? 0).padStart(2, '0');

/**
 * The serial of a learnt product: year and week on two digits, the reference code, then
 * the radio id whose first character is always "0" in a serial, whatever the entry holds.
 */
export function rebuildSerial(entry: LearnedProduct): string {
  return pad2(entry.year) + pad2(entry.week) + (entry.refCode ?? '') + '0' + (entry.radioId ?? '').slice(1);
}

/** The default label of a new detector, by catalogue subtype. */
export const detectorLabelKeys: Readonly<Record<number, string>> = Object.freeze({
  [sensorTypes.DOOR]: 'label.door.sensor',
  [sensorTypes.MOTION]: 'label.motion.sensor',
  [sensorTypes.VAVUD]: 'label.motion.sensor.with.capture',
  [sensorTypes.OUTDOOR_VAVUD]: 'label.motion.sensor.with.capture',
  [sensorTypes.SMOKE]: 'label.smoke.sensor',
});
const DEFAULT_DETECTOR_LABEL = 'sensor.label';

export function detectorLabelKey(subtype: number | undefined): string {
  return subtype !== undefined && Object.hasOwn(detectorLabelKeys, subtype)
    ? detectorLabelKeys[subtype]
    : DEFAULT_DETECTOR_LABEL;
}

/** Models whose name step speaks of an outdoor detector. */
const OUTDOOR_MODELS: readonly string[] = ['VLM132', 'VLM139'];
/** The reference code of the outdoor video detector in its serial. */
export const OUTDOOR_VAVUD_REFERENCE = '9038';

/** The kinds of detector the wizard tells apart. */
export function detectorKind(catalogProduct: CatalogProduct, reference?: Reference | null) {
  const subtype = catalogProduct.sousTypeProduit;
  return {
    smoke: subtype === sensorTypes.SMOKE,
    video: subtype === sensorTypes.VAVUD || subtype === sensorTypes.OUTDOOR_VAVUD,
    outdoor: OUTDOOR_MODELS.includes(catalogProduct.refCom ?? ''),
    outdoorVideo: reference?.serialNumber.value.slice(4, 8).toUpperCase() === OUTDOOR_VAVUD_REFERENCE,
  };
}

/**
 * The first state of a detector's guide, from its family; empty, with a warning, for a
 * reference code without a family: the save then leads to the synthesis rather than to a
 * guide that does not exist.
 */
export function detectorGuideState(catalogProduct: CatalogProduct): string {
  const family = sensorFamilyOf((catalogProduct.hexRefCode ?? '').toUpperCase());
  if (family === undefined) {
    console.warn('No mounting guide for the detector', catalogProduct.hexRefCode);
    return '';
  }
  return 'put' + family + 'Start';
}

/** Detectors and door contacts: a new one from its scan, an edited one from its learnt entry. */
function sensorBody(source: BodySource, labelKey: string, newGroup: number): ProductDto {
  const { existing, reference, freeIndex, translate } = source;
  if (existing) {
    return {
      type: existing.type ?? productTypes.SENSOR,
      serialNumber: rebuildSerial(existing),
      label: existing.customLabel,
      groupId: existing.affectedToZone,
      timedSensor: existing.timedSensor,
      index: existing.index,
    };
  }
  return {
    type: productTypes.SENSOR,
    serialNumber: reference?.serialNumber.value,
    label: translate(labelKey),
    groupId: newGroup,
    timedSensor: TIMING_IMMEDIATE,
    index: freeIndex,
  };
}

export function detectorBody(source: BodySource): ProductDto {
  const subtype = source.catalogProduct.sousTypeProduit;
  return sensorBody(source, detectorLabelKey(subtype), subtype === sensorTypes.SMOKE ? 0 : 1);
}

export function doorContactBody(source: BodySource): ProductDto {
  return sensorBody(source, 'doorContact.customLabel.placeholder', 1);
}

/** A siren has no group and no timing; an edited one is sent without its serial. */
export function sirenBody({ existing, reference, freeIndex, translate }: BodySource): ProductDto {
  if (existing) {
    return { type: existing.type ?? productTypes.ALARM, label: existing.customLabel, index: existing.index };
  }
  return {
    type: productTypes.ALARM,
    label: translate('label.siren'),
    index: freeIndex,
    serialNumber: reference?.serialNumber.value,
  };
}

export const DOOR_CONTACT_GUIDE = mountPrecautionsState.name;
export const SIREN_GUIDE = putSirenStartState.name;

/** The group step of detectors and door contacts, then `nextState` (empty: the save). */
export function sensorZoneParams(nextState: string): StateParams {
  return paramsFor(zoneSelectionState, {
    ...stepTitle('sensor.title'),
    subTitleKey: 'setup.groups.management.title',
    descriptionKey: 'sensor.zone.instruction',
    nextState,
  });
}

/** The name step of a detector and the road after it. */
export function detectorNameParams(
  catalogProduct: CatalogProduct,
  imageURL: string,
  reference?: Reference | null,
): StateParams {
  const kind = detectorKind(catalogProduct, reference);
  return paramsFor(nameProductState, {
    ...stepTitle('sensor.title'),
    descriptionKey: kind.outdoor ? 'sensor.name.instruction.outdoor' : 'sensor.name.instruction',
    placeholderKey: 'placeholder.sensorName',
    errorsKey: 'sensor.form.error.name',
    imageURL,
    nameField: 'label',
    nextState: kind.smoke ? '' : zoneSelectionState.name,
    nextStateParams: kind.smoke ? {} : sensorZoneParams(kind.video ? '' : setupSensorTimeSelectionState.name),
  });
}

export function doorContactNameParams(imageURL: string): StateParams {
  return paramsFor(nameProductState, {
    ...stepTitle('sensor.title'),
    descriptionKey: 'doorContact.label.instructions',
    placeholderKey: 'doorContact.customLabel.placeholder',
    errorsKey: 'sensor.form.error.name',
    imageURL,
    nameField: 'label',
    nextState: zoneSelectionState.name,
    nextStateParams: sensorZoneParams(setupSensorTimeSelectionState.name),
  });
}

export function sirenNameParams(imageURL: string): StateParams {
  return paramsFor(nameProductState, {
    ...stepTitle('siren.title.label'),
    descriptionKey: 'siren.label.instructions',
    placeholderKey: 'siren.customLabel.placeholder',
    errorsKey: 'siren.form.error.name',
    imageURL,
    nameField: 'label',
  });
}
