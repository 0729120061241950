import { Product } from '../../core/stores/store.models';
import { CameraFirmwareCheck } from '../camera-firmware.models';
import { CatalogProduct } from '../catalog.models';
import { InstallationMultizone } from '../multizone.models';
import { ZonesMap } from '../zone.models';

/** A product of the central unit as sent; identified by `type` and `index`. */
export interface ProductDto {
  /** 2 sensor, 3 command, 4 siren. */
  type: number;
  index: number;
  serialNumber?: string;
  label?: string;
  /** Sensors: the group (0 for none). */
  groupId?: number;
  /** Sensors: 0 immediate, 1 timed. */
  timedSensor?: number;
  /** Commands: the radio key; empty for a new command. */
  keyboardCryptKey?: string;
  /** Outdoor video detector settings; sent only through its configuration. */
  alarmLevel?: unknown;
  lens?: unknown;
  [field: string]: unknown;
}

/**
 * A camera as sent. The camera wizard keeps it in the session product from screen to screen;
 * the firmware check of a new camera writes its findings on it too.
 */
export interface CameraDto extends CameraFirmwareCheck {
  /** Absent for a camera of a camera-only system. */
  index?: number;
  uid?: string;
  /** Older camera family only. */
  login?: string;
  /** A secret. */
  password?: string;
  label?: string;
  refCode?: string;
  macAddress?: string;
  ipAddress?: string;
  /** The camera's group; null when the system has none. */
  groupId?: number | null;
  floodAlert?: boolean;
  fireAlert?: boolean;
  detectionControl?: boolean;
  shutterAutomaticControl?: boolean;
  [field: string]: unknown;
}

/** The session record of the product being worked on, with the fields these writes read. */
export interface WizardProduct extends Product {
  dtoProduct?: ProductDto | CameraDto;
  catalogProduct?: CatalogProduct;
  /** An add was sent and its answer has not come: whether the central took it is not known. */
  addPending?: boolean;
}

/** The camera entry a deletion names. */
export interface CameraRef {
  index?: number;
  uid?: string;
  [field: string]: unknown;
}

/** A product entry a deletion names. */
export interface ProductRef {
  type: number;
  index: number;
  [field: string]: unknown;
}

/** What the outdoor video detector configuration sends: `label` and `group`, or `alarmLevel` and `lens`. */
export type VavudPayload = Record<string, unknown>;

/** Answer of the outdoor video detector settings read and configuration. */
export interface OutdoorVavudSettingsAnswer {
  outdoorVavudSettingsZone?: unknown;
  outdoorVavudSettingsZoneRaw?: unknown;
  [field: string]: unknown;
}

/** The parts of the stored description and of the groups that the bodies carry. */
export interface WriteContext {
  stored: InstallationMultizone;
  groups: ZonesMap;
}

/** Copy of `source` limited to `fields`, in that order, leaving out the ones it lacks. */
function pick(source: Record<string, unknown>, fields: readonly [string, string][]): Record<string, unknown> {
  return Object.fromEntries(
    fields.filter(([from]) => source[from] !== undefined).map(([from, to]) => [to, source[from]]),
  );
}

const raw = (stored: InstallationMultizone, zone: string): unknown => stored[zone];

/** Product parameters: dto field, then the name the backend gives it. */
const PRODUCT_PARAM_FIELDS: readonly [string, string][] = [
  ['type', 'type'],
  ['index', 'index'],
  ['groupId', 'group'],
  ['label', 'name'],
  ['timedSensor', 'timedSensor'],
  ['keyboardCryptKey', 'keyboardCryptKey'],
];

const CAMERA_PARAM_FIELDS: readonly [string, string][] = [
  ['index', 'index'],
  ['groupId', 'group'],
  ['label', 'name'],
  ['password', 'password'],
  ['floodAlert', 'floodAlert'],
  ['fireAlert', 'fireAlert'],
  ['detectionControl', 'detectionControl'],
  ['shutterAutomaticControl', 'shutterAutomaticControl'],
];

/**
 * The request bodies of the product-by-product interface, field by field and in order.
 * The raw twins come from the stored description as it is at the time of the call.
 * Note: the product update and deletion carry the box *learning* zone's twin under the
 * name `boxVideoZoneRaw`, the camera bodies the box *video* zone's twin: the backend
 * names both so.
 */
export const writeBodies = {
  products: (dto: ProductDto | CameraDto, { stored, groups }: WriteContext) => ({
    products: [dto],
    centralLearningZoneRaw: raw(stored, 'centralLearningZoneRaw'),
    centralSettingsZoneRaw: raw(stored, 'centralSettingsZoneRaw'),
    statusZoneRaw: raw(stored, 'statusZoneRaw'),
    groups,
  }),
  productsParameter: (dto: ProductDto, { stored, groups }: WriteContext) => ({
    products: [pick(dto, PRODUCT_PARAM_FIELDS)],
    centralLearningZoneRaw: raw(stored, 'centralLearningZoneRaw'),
    centralSettingsZoneRaw: raw(stored, 'centralSettingsZoneRaw'),
    boxVideoZoneRaw: raw(stored, 'boxLearningZoneRaw'),
    groups,
  }),
  deleteProductsParam: (product: ProductRef, { stored }: WriteContext) => ({
    products: [{ type: product.type, indexes: [product.index] }],
    centralLearningZoneRaw: raw(stored, 'centralLearningZoneRaw'),
    centralSettingsZoneRaw: raw(stored, 'centralSettingsZoneRaw'),
    boxVideoZoneRaw: raw(stored, 'boxLearningZoneRaw'),
  }),
  cameras: (camera: CameraDto, { stored, groups }: WriteContext, standalone: boolean) =>
    standalone
      ? { cameras: [camera] }
      : {
          cameras: [camera],
          centralSettingsZoneRaw: raw(stored, 'centralSettingsZoneRaw'),
          boxVideoZoneRaw: raw(stored, 'boxVideoZoneRaw'),
          groups,
        },
  camerasParameter: (camera: CameraDto, { stored, groups }: WriteContext) => ({
    cameras: [pick(camera, CAMERA_PARAM_FIELDS)],
    boxVideoZoneRaw: raw(stored, 'boxVideoZoneRaw'),
    groups,
  }),
  cameraHikInput: (camera: CameraDto) => [
    pick(camera, [
      ['uid', 'uid'],
      ['label', 'name'],
    ]),
  ],
  cameraDeletion: ({ stored }: WriteContext) => ({
    centralLearningZoneRaw: raw(stored, 'centralLearningZoneRaw'),
    centralSettingsZoneRaw: raw(stored, 'centralSettingsZoneRaw'),
    boxVideoZoneRaw: raw(stored, 'boxVideoZoneRaw'),
  }),
} as const;

/** Keys of the waiting dialog of each write. */
export const writeWaitKeys = Object.freeze({
  addProduct: 'systems.installation.addProduct.inProgress',
  updateProduct: 'systems.installation.updateProduct.inProgress',
  deleteProduct: 'systems.installation.deleteProduct.inProgress',
  addCamera: 'systems.installation.addCamera.inProgress',
  updateCamera: 'systems.installation.updateCamera.inProgress',
  deleteCamera: 'systems.installation.deleteCamera.inProgress',
  configureVavudReading: 'systems.installation.configureVavud.reading',
  configureVavud: 'systems.installation.configureVavud.inProgress',
} as const);
