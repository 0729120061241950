import catalogueSeed from '../../../e2e/fixtures/installation/catalogue.json';
import { catalogueLanguage, productsIn } from './catalogue-languages';

/**
 * The cameras of the fake system: a stateful backend for the camera requests of the
 * current family (camera list, keys of the native layer, detection, snapshot, picture,
 * quality, overlay, SD card and its format, information, firmware, network, names and the
 * set-up calls), the catalogue of their models (the installation's) and the firmware
 * server's files (`firmware(location)`), for unit tests and browser walks alike. The
 * cameras' own interface on the home network is fake-camera-device.ts. It depends on
 * nothing of the app or of a test framework, and nothing of the app imports it.
 *
 *   const cameras = new FakeCameras([cameraOnlySystem()]);   // system 6160, two cameras
 *   script.serve(cameras.respond);                            // behind the scripted answers
 *   cameras.camera('C6A000002').online = false;               // it stops answering
 *   expect(cameras.sent('PUT', '/v3/systems/6160/cameras/hik/C6A000001/detection/enable')).toHaveLength(1);
 *
 * `respond(method, path, body)` answers a request whose path (after the backend base) it
 * knows, and gives undefined for any other; every request it is asked about is logged.
 */

/** A request as the area receives it. */
export interface AreaRequest {
  method: string;
  path: string;
  body: unknown;
}

/** An answer: a JSON body, or a binary one (its type and text). */
export interface AreaAnswer {
  status: number;
  headers: Record<string, string>;
  body: unknown;
  binary?: { type: string; text: string };
}

/** One area of the fake system. */
export type FakeSystemArea = (method: string, path: string, body: unknown) => AreaAnswer | undefined;

export interface FakeDetection {
  enabled: boolean;
  top: number;
  left: number;
  width: number;
  height: number;
}

/** One camera of the current family, as the backend and the camera know it. */
export interface FakeCamera {
  id: number;
  uid: string;
  name: string;
  refCode: string;
  hikCameraStatus: 'DECLARED' | 'INITIALIZED' | 'FINALIZED';
  /** Fake secrets, as the backend generates them. */
  password: string;
  validationCode: string;
  quality: 1 | 2 | 3;
  /** Index in the video zone of a system with an alarm. */
  index: number;
  detection: FakeDetection;
  image: { brightness: number; contrast: number; flipImage: boolean };
  osd: boolean;
  sdCard: boolean;
  information: { firmwareVersion: string; firmwareReleasedDate: string };
  lastVersion: { version: string; location: string };
  network: { ip: string };
  language: string;
  authenticationMode: 'basic' | 'digest';
  wirelessServer: boolean;
  /** False: the camera does not answer; its requests fail as the backend says. */
  online: boolean;
}

export interface FakeCameraSystem {
  systemId: number;
  /** A camera-only system (no alarm). */
  standalone: boolean;
  cameras: FakeCamera[];
}

/** A format of an SD card under way: the progress of each pending poll answer, then done. */
export interface FakeFormat {
  uid: string;
  location: string;
  /** Progress of the pending answers still to come; null sends the text "null". */
  pending: (number | null)[];
  /** Final status, once the pending answers are used up. */
  outcome: 'request_status_done' | 'request_status_error' | 'request_status_timeout';
  polls: number;
}

const json = (body: unknown, status = 200, headers: Record<string, string> = {}): AreaAnswer => ({
  status,
  headers,
  body,
});

const refused = (status: number, message: string): AreaAnswer => json({ message, details: '' }, status);

/** A camera of the fake system; each number gives it its own serial, secrets and address. */
export function fakeCamera(n: number, overrides: Partial<FakeCamera> = {}): FakeCamera {
  return {
    id: n,
    uid: 'C6A' + String(n).padStart(6, '0'),
    name: 'Caméra ' + n,
    refCode: '9054',
    hikCameraStatus: 'FINALIZED',
    password: 'fake-password-' + n,
    validationCode: 'VCODE' + n,
    quality: 2,
    index: n,
    detection: { enabled: n % 2 === 1, top: 10, left: 10, width: 80, height: 80 },
    image: { brightness: 50, contrast: 50, flipImage: false },
    osd: true,
    sdCard: true,
    information: {
      firmwareVersion: 'IPC-G2 CS V5.5.0 build 181102',
      firmwareReleasedDate: 'build 181102-Velnor V0.1.0',
    },
    lastVersion: { version: '0.1.2', location: 'cameras/9054/0.1.2.dav' },
    network: { ip: '192.168.1.' + (20 + n) },
    language: 'fr',
    authenticationMode: 'digest',
    wirelessServer: true,
    online: true,
    ...overrides,
  };
}

/** A camera-only system with two installed cameras, detection on for the first. */
export function cameraOnlySystem(systemId = 6160): FakeCameraSystem {
  return { systemId, standalone: true, cameras: [fakeCamera(1), fakeCamera(2)] };
}

/** The picture a camera sends: a drawing with its name. */
function snapshot(camera: FakeCamera): AreaAnswer {
  const text =
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180">' +
    '<rect width="320" height="180" fill="#3b4a56"/>' +
    `<text x="160" y="95" fill="#fff" font-size="20" text-anchor="middle">${camera.uid}</text></svg>`;
  return { status: 200, headers: {}, body: null, binary: { type: 'image/svg+xml', text } };
}

/** A camera as the camera list gives it. */
export function listedCamera(camera: FakeCamera) {
  const { id, uid, name, refCode, hikCameraStatus, validationCode, password, quality } = camera;
  return { id, uid, name, refCode, cameraType: 'HIK', hikCameraStatus, validationCode, password, quality };
}

interface CameraRoute {
  method: string;
  /** The path after the camera's own path ("" for the camera itself). */
  path: RegExp;
  /** Answered also while the camera does not answer (the backend's own data). */
  offline?: boolean;
  answer: (camera: FakeCamera, match: RegExpExecArray, body: unknown, area: FakeCameras) => AreaAnswer;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The camera requests, by method and path below the camera. */
const cameraRoutes: readonly CameraRoute[] = [
  {
    method: 'GET',
    path: /^\/appKey$/,
    offline: true,
    answer: (_c, _m, _b, area) => json({ appkey: area.appKey }),
  },
  {
    method: 'GET',
    path: /^\/network\/newToken$/,
    offline: true,
    answer: (_c, _m, _b, area) => json({ accessToken: 'fake-token-' + ++area.tokensIssued }),
  },
  { method: 'GET', path: /^\/detection$/, answer: (c) => json({ ...c.detection }) },
  {
    method: 'PUT',
    path: /^\/detection$/,
    answer: (c, _m, body) => {
      if (!isRecord(body)) {
        return refused(400, 'cameras.hik.response.error');
      }
      c.detection = { ...c.detection, ...(body as Partial<FakeDetection>) };
      return json({});
    },
  },
  {
    method: 'PUT',
    path: /^\/detection\/(enable|disable)$/,
    answer: (c, m) => {
      c.detection.enabled = m[1] === 'enable';
      return json({});
    },
  },
  { method: 'GET', path: /^\/image\/snapshot$/, answer: (c) => snapshot(c) },
  { method: 'GET', path: /^\/image\/configuration$/, answer: (c) => json({ ...c.image }) },
  {
    method: 'PUT',
    path: /^\/image\/configuration$/,
    answer: (c, _m, body) => {
      if (!isRecord(body)) {
        return refused(400, 'cameras.hik.response.error');
      }
      const { brightness, contrast, flipImage } = { ...c.image, ...body };
      c.image = { brightness: Number(brightness), contrast: Number(contrast), flipImage: flipImage === true };
      return json({});
    },
  },
  {
    method: 'PUT',
    path: /^\/quality\/([1-3])$/,
    answer: (c, m) => {
      c.quality = Number(m[1]) as FakeCamera['quality'];
      return json({});
    },
  },
  { method: 'GET', path: /^\/osd$/, answer: (c) => json({ enabled: c.osd }) },
  {
    method: 'PUT',
    path: /^\/osd\/(enable|disable)$/,
    answer: (c, m) => {
      c.osd = m[1] === 'enable';
      return json({});
    },
  },
  {
    method: 'GET',
    path: /^\/hdd$/,
    answer: (c) =>
      json({ hddList: c.sdCard ? [{ id: 1, capacity: 30436, freeSpace: 12288, status: 'ok' }] : [] }),
  },
  { method: 'GET', path: /^\/information$/, answer: (c) => json({ ...c.information }) },
  {
    method: 'GET',
    path: /^\/firmware\/lastVersion$/,
    offline: true,
    answer: (c) => json({ ...c.lastVersion }),
  },
  { method: 'GET', path: /^\/network\/information$/, answer: (c) => json({ ...c.network }) },
  {
    method: 'PUT',
    path: /^\/sdcard\/format$/,
    answer: (c, _m, _b, area) => {
      if (!c.sdCard) {
        return refused(500, 'cameras.hik.response.error');
      }
      const format = area.startFormat(c.uid);
      return json({}, 202, { Location: format.location });
    },
  },
  {
    method: 'PUT',
    path: /^\/language\/(fr|it|be|nl|de)$/,
    answer: (c, m) => {
      c.language = m[1];
      return json({});
    },
  },
  {
    method: 'PUT',
    path: /^\/authenticationMode\/(basic|digest)$/,
    answer: (c, m) => {
      c.authenticationMode = m[1] as FakeCamera['authenticationMode'];
      return json({});
    },
  },
  {
    method: 'PUT',
    path: /^\/wirelessServer\/(enable|disable)$/,
    answer: (c, m) => {
      c.wirelessServer = m[1] === 'enable';
      return json({});
    },
  },
  { method: 'PUT', path: /^\/default-position\/save$/, answer: () => json({}) },
  {
    method: 'POST',
    path: /^\/network\/add$/,
    answer: (c) => {
      c.hikCameraStatus = 'INITIALIZED';
      return json({});
    },
  },
];

const CATALOG_PATH = /^\/api\/catalog\/[^/]+\/[^/]+\/[^/]*$/;
const CAMERA_PATH = /^\/v3\/systems\/([^/]+)\/cameras\/hik\/([^/]+)(\/.*)?$/;

/** The system id of a request to one camera (`/v3/systems/<id>/cameras/hik/<serial>...`), else undefined. */
export function cameraRequestSystem(path: string): string | undefined {
  return CAMERA_PATH.exec(path)?.[1];
}
const RENAME_PATH = /^\/v3\/systems\/([^/]+)\/(standalone\/)?cameras\/parametrize$/;
const FORMAT_PATH = /^\/transaction\/sdcard-format-\d+$/;

/** The camera requests of the fake system, with the state they read and change. */
export class FakeCameras {
  /** Every request the area was asked about, answered or not, in order. */
  readonly log: AreaRequest[] = [];
  readonly systems: FakeCameraSystem[];
  /** The app key the backend gives, the same for every camera. */
  appKey = 'fake-app-key-1';
  tokensIssued = 0;
  /** Progress of the pending answers of the next format; null sends the text "null". */
  formatProgress: (number | null)[] = [37, null, 80];
  formatOutcome: FakeFormat['outcome'] = 'request_status_done';
  readonly formats: FakeFormat[] = [];
  /** The catalogue's products (the installation's, "9054" is an indoor camera); null leaves it to another area. */
  catalog: Record<string, unknown>[] | null = structuredClone(catalogueSeed.products) as Record<
    string,
    unknown
  >[];
  /** The firmware files of the firmware server, by location. */
  readonly firmwareFiles = new Map<string, string>();
  /**
   * The serials of cameras that do not answer, whether declared yet or not (a camera already
   * known can also be switched by its `online`): their requests fail as the backend says.
   */
  readonly unreachable = new Set<string>();

  /** `shared`: the systems are another area's, used as they are rather than copied. */
  constructor(systems: FakeCameraSystem[] = [cameraOnlySystem()], shared = false) {
    this.systems = shared ? systems : structuredClone(systems);
  }

  /** A camera of any system, by serial; throws when there is none. */
  camera(uid: string): FakeCamera {
    const camera = this.systems.flatMap((system) => system.cameras).find((entry) => entry.uid === uid);
    if (!camera) {
      throw new Error('No fake camera ' + uid);
    }
    return camera;
  }

  /** The requests logged for that method and exact path, in order. */
  sent(method: string, path: string): AreaRequest[] {
    return this.log.filter((request) => request.method === method && request.path === path);
  }

  readonly respond: FakeSystemArea = (method, path, body) => {
    this.log.push({ method, path, body: structuredClone(body) });
    if (method === 'POST' && path === '/configuration/getSystemCameras') {
      return this.cameraList(body);
    }
    const rename = RENAME_PATH.exec(path);
    if (rename && method === 'POST') {
      return this.rename(this.system(rename[1]), rename[2] !== undefined, body);
    }
    if (method === 'GET' && CATALOG_PATH.test(path) && this.catalog) {
      return json({ products: productsIn(this.catalog, catalogueLanguage(path)) });
    }
    if (method === 'GET' && FORMAT_PATH.test(path)) {
      return this.pollFormat(path);
    }
    const match = CAMERA_PATH.exec(path);
    if (!match) {
      return undefined;
    }
    const system = this.system(match[1]);
    if (!system) {
      return undefined;
    }
    return this.cameraRequest(system, decodeURIComponent(match[2]), method, match[3] ?? '', body);
  };

  /**
   * The firmware server: a small file for the location of every camera's last version
   * (its text names the location), or one set in `firmwareFiles`; undefined for another.
   */
  firmware(location: string): AreaAnswer | undefined {
    const known =
      this.firmwareFiles.get(location) ??
      (this.systems.some((system) =>
        system.cameras.some((camera) => camera.lastVersion.location === location),
      )
        ? 'FAKE-FIRMWARE ' + location
        : undefined);
    return known === undefined
      ? undefined
      : { status: 200, headers: {}, body: null, binary: { type: 'application/octet-stream', text: known } };
  }

  /** Starts a format of the camera's card; its status location is polled after. */
  startFormat(uid: string): FakeFormat {
    const format: FakeFormat = {
      uid,
      location: '/transaction/sdcard-format-' + (this.formats.length + 1),
      pending: [...this.formatProgress],
      outcome: this.formatOutcome,
      polls: 0,
    };
    this.formats.push(format);
    return format;
  }

  private system(id: unknown): FakeCameraSystem | undefined {
    return this.systems.find((system) => String(system.systemId) === String(id));
  }

  private cameraList(body: unknown): AreaAnswer | undefined {
    const request = isRecord(body) ? body : {};
    const system = this.system(request['systemId']);
    if (!system) {
      return undefined;
    }
    const cameras = request['cameraType'] === 'HIK' ? system.cameras.map(listedCamera) : [];
    return json({ cameraList: cameras });
  }

  private cameraRequest(
    system: FakeCameraSystem,
    uid: string,
    method: string,
    rest: string,
    body: unknown,
  ): AreaAnswer {
    const camera = system.cameras.find((entry) => entry.uid === uid);
    if (rest === '' && method === 'POST') {
      return this.declare(system, uid, camera, body);
    }
    if (!camera) {
      return refused(404, 'cameras.hik.response.error');
    }
    if (rest === '' && method === 'DELETE') {
      system.cameras.splice(system.cameras.indexOf(camera), 1);
      return json({});
    }
    for (const route of cameraRoutes) {
      const match = route.method === method ? route.path.exec(rest) : null;
      if (match) {
        return (camera.online && !this.unreachable.has(camera.uid)) || route.offline
          ? route.answer(camera, match, body, this)
          : refused(500, 'cameras.hik.connection.error');
      }
    }
    return refused(404, 'cameras.hik.response.error');
  }

  private declare(
    system: FakeCameraSystem,
    uid: string,
    existing: FakeCamera | undefined,
    body: unknown,
  ): AreaAnswer {
    if (existing && existing.hikCameraStatus === 'FINALIZED') {
      return refused(409, 'cameras.hik.initialization.error.already_installed');
    }
    const request = isRecord(body) ? body : {};
    const n = Math.max(0, ...this.systems.flatMap((entry) => entry.cameras.map((camera) => camera.id))) + 1;
    const camera =
      existing ??
      fakeCamera(n, {
        uid,
        name: String(request['name'] ?? uid),
        hikCameraStatus: 'DECLARED',
        sdCard: false,
      });
    if (!existing) {
      system.cameras.push(camera);
    }
    return json({ password: camera.password, validationCode: camera.validationCode });
  }

  private rename(
    system: FakeCameraSystem | undefined,
    standalone: boolean,
    body: unknown,
  ): AreaAnswer | undefined {
    if (!system) {
      return undefined;
    }
    if (standalone !== system.standalone) {
      return refused(400, 'setup.updateCentral.error.update.standalone');
    }
    const entries = standalone ? body : isRecord(body) ? body['cameras'] : undefined;
    if (!Array.isArray(entries) || entries.length === 0) {
      return refused(400, 'setup.updateCentral.error.update.standalone');
    }
    for (const entry of entries.filter(isRecord)) {
      const camera = system.cameras.find((candidate) =>
        standalone ? candidate.uid === entry['uid'] : candidate.index === entry['index'],
      );
      if (!camera || typeof entry['name'] !== 'string' || entry['name'] === '') {
        return refused(400, 'setup.updateCentral.error.update.standalone');
      }
      camera.name = entry['name'];
    }
    return json(standalone ? null : { boxVideoZone: { cameras: system.cameras.map(listedCamera) } });
  }

  private pollFormat(path: string): AreaAnswer | undefined {
    const format = this.formats.find((entry) => entry.location === path);
    if (!format) {
      return json({ status: 'request_status_not_found' });
    }
    format.polls++;
    if (format.pending.length > 0) {
      const percent = format.pending.shift();
      return json({
        status: 'request_status_pending',
        response: percent === null ? 'null' : JSON.stringify({ percent }),
      });
    }
    return format.outcome === 'request_status_done'
      ? json({ status: format.outcome, response: JSON.stringify({ formatted: true }) })
      : json({ status: format.outcome, response: 'null' });
  }
}
