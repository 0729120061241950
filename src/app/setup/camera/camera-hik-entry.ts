import { hikCameraStatus } from '../../core/constants';
import { StateDeclaration } from '../../core/navigation/state';
import { CatalogProduct } from '../../system-data/catalog.models';
import { CameraDto } from '../../system-data/installation/product-writes.models';
import {
  setupCameraHikConfigurationState,
  setupCameraHikOrientationState,
  setupCameraHikPluginChoiceState,
  setupCameraHikPluginState,
  setupIndoorHikCameraPutState,
  setupMotorizedIndoorHikCameraPutState,
  setupOutdoorHikCameraPutState,
} from './camera.states';

/** The address of a camera that has not told its own yet. */
export const DEFAULT_CAMERA_ADDRESS = '192.168.0.1';

/** The camera's existing entry: a camera of the system's description, or a backend camera record. */
export interface HikCameraEntry {
  index?: number;
  uid?: string;
  dbUuid?: string;
  password?: string;
  name?: string;
  macAddress?: string;
  ip?: string;
  affectedToZone?: number;
  fireAlert?: boolean;
  floodAlert?: boolean;
  detectionControl?: boolean;
  shutterAutomaticControl?: boolean;
  hikCameraStatus?: string;
  validationCode?: string;
  [field: string]: unknown;
}

/** What the scan found of a new camera. */
export interface HikCameraReference {
  serialNumber?: { id?: string };
  macAddress?: string;
}

export interface HikCameraContext {
  entry: HikCameraEntry | null;
  reference: HikCameraReference | null;
  catalogProduct: CatalogProduct | null;
  /** The first free camera index; null on a camera-only system. */
  freeIndex: number | null;
  /** The lowest group, null without groups. */
  firstGroup: number | null;
}

/** The camera as the wizard will send it. */
export function buildHikCameraDto(context: HikCameraContext): CameraDto {
  const { entry } = context;
  const index = entry?.index ? entry.index : context.freeIndex;
  const dto: Pick<CameraDto, 'index'> = index === null ? {} : { index };
  if (!entry) {
    return {
      ...dto,
      uid: context.reference?.serialNumber?.id,
      password: '',
      label: context.catalogProduct?.label,
      macAddress: context.reference?.macAddress,
      ipAddress: DEFAULT_CAMERA_ADDRESS,
      groupId: context.firstGroup,
      fireAlert: false,
      floodAlert: false,
      detectionControl: false,
      shutterAutomaticControl: false,
    };
  }
  return {
    ...dto,
    uid: entry.dbUuid ?? entry.uid,
    password: entry.password,
    label: entry.name,
    macAddress: entry.macAddress,
    ipAddress: entry.ip ? entry.ip : DEFAULT_CAMERA_ADDRESS,
    groupId: entry.affectedToZone ? entry.affectedToZone : context.firstGroup,
    fireAlert: entry.fireAlert ?? false,
    floodAlert: entry.floodAlert ?? false,
    detectionControl: entry.detectionControl ?? false,
    shutterAutomaticControl: entry.shutterAutomaticControl ?? false,
  };
}

/** The first mounting screen of each camera group. */
const mountingStates: Readonly<Record<string, StateDeclaration>> = {
  indoorHikCamera: setupIndoorHikCameraPutState,
  motorizedIndoorHikCamera: setupMotorizedIndoorHikCameraPutState,
  outdoorHikCamera: setupOutdoorHikCameraPutState,
};

/**
 * Where the mounting starts once the camera is active: the first mounting screen of its
 * group. A group without a mounting guide goes on to the orientation screen, where every
 * mounting guide ends, so the road never stops there.
 */
export function mountingStateOf(productGroup: string | undefined): StateDeclaration {
  return (productGroup && mountingStates[productGroup]) || setupCameraHikOrientationState;
}

export interface CameraRoute {
  state: StateDeclaration;
  /** True: the saving adds the camera; undefined: the product keeps its own value. */
  forceAdd?: true;
}

/** The screen that fits the camera's progress. */
export function routeOfCamera(entry: HikCameraEntry | null, productGroup: string | undefined): CameraRoute {
  if (!entry) {
    return { state: setupCameraHikPluginState, forceAdd: true };
  }
  if (entry.hikCameraStatus === hikCameraStatus.DECLARED) {
    return { state: setupCameraHikPluginChoiceState, forceAdd: true };
  }
  if (entry.hikCameraStatus === hikCameraStatus.INITIALIZED) {
    return { state: mountingStateOf(productGroup), forceAdd: true };
  }
  return { state: setupCameraHikConfigurationState };
}

/**
 * Whether the product's entry is a camera of the system (one the removal can name): with its
 * slot on an alarm system, with its serial on a camera-only one.
 */
export function isSystemEntry(entry: Readonly<Record<string, unknown>>, cameraOnly: boolean): boolean {
  const { uid, index } = entry;
  return cameraOnly ? typeof uid === 'string' && uid !== '' : typeof index === 'number' && index > 0;
}
