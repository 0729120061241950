/**
 * A fake camera's own interface on the home network (firmware upload, upgrade status,
 * reboot, web interface switch), as pure state: the unit tests reach it through a fake
 * `CameraHttpPlatform` (`FakeCameraNetwork` below) and the browser walks through a Node
 * server on the loopback (e2e/support/fake-camera-server.ts). It depends on nothing of
 * the app or of a test framework.
 *
 *   const camera = new FakeCameraDevice('fake-password-1');
 *   camera.uploadMode = 'failing';          // the upload answers 500 once its time is over
 *   camera.statusMode = 'timeout';          // status reads are never answered
 *   expect(camera.log.map((entry) => entry.path)).toEqual(['/ISAPI/System/updateFirmware', ...]);
 *
 * An upload takes `uploadMs`; while it runs the status says upgrading with a percent that
 * grows with the time, then percent 0 without upgrading once the camera has finished.
 */

export interface CameraDeviceRequest {
  method: string;
  /** The path and query after the camera's address. */
  path: string;
  authorization?: string;
  /** Size of the body, in bytes. */
  bodyBytes?: number;
}

/** The answer and when it is given; `hang`: never. */
export type CameraDeviceAnswer = { status: number; text: string; afterMs: number } | 'hang';

export class FakeCameraDevice {
  /** Every request, with its time and whether it carried the camera's credentials. */
  readonly log: (CameraDeviceRequest & { at: number; authorised: boolean })[] = [];
  uploadMode: 'normal' | 'slow' | 'failing' = 'normal';
  statusMode: 'normal' | 'timeout' = 'normal';
  /** How long a normal upload takes to be answered; a slow one takes ten times that. */
  uploadMs = 4000;
  /** How long the camera says it is installing, from the upload's start; the upload's time by default. */
  installMs: number | null = null;
  uploadedBytes = 0;
  reboots = 0;
  private uploadStart: number | null = null;

  constructor(
    readonly password: string,
    private readonly now: () => number = () => Date.now(),
  ) {}

  private get uploadLength(): number {
    return this.uploadMode === 'slow' ? this.uploadMs * 10 : this.uploadMs;
  }

  handle(request: CameraDeviceRequest): CameraDeviceAnswer {
    const at = this.now();
    const authorised = request.authorization === 'Basic ' + base64('admin:' + this.password);
    this.log.push({ ...request, at, authorised });
    if (request.method === 'GET' && /^\/IP\/ISAPI\/ISAPI=(True|False)$/.test(request.path)) {
      return { status: 404, text: '', afterMs: 0 };
    }
    if (!authorised) {
      return { status: 401, text: 'Unauthorized', afterMs: 0 };
    }
    if (request.method === 'PUT' && request.path === '/ISAPI/System/updateFirmware') {
      this.uploadStart = at;
      this.uploadedBytes = request.bodyBytes ?? 0;
      return this.uploadMode === 'failing'
        ? { status: 500, text: 'Upgrade failed', afterMs: this.uploadLength }
        : {
            status: 200,
            text: '<ResponseStatus><statusCode>1</statusCode></ResponseStatus>',
            afterMs: this.uploadLength,
          };
    }
    if (request.method === 'GET' && request.path === '/ISAPI/System/upgradeStatus') {
      return this.statusMode === 'timeout'
        ? 'hang'
        : { status: 200, text: this.upgradeStatus(at), afterMs: 0 };
    }
    if (request.method === 'PUT' && request.path === '/ISAPI/System/reboot') {
      this.reboots++;
      return { status: 200, text: '', afterMs: 0 };
    }
    return { status: 404, text: 'Not found', afterMs: 0 };
  }

  private upgradeStatus(at: number): string {
    const start = this.uploadStart;
    const running = start !== null && at < start + (this.installMs ?? this.uploadLength);
    const percent = running
      ? Math.min(99, Math.floor(((at - start) / (this.installMs ?? this.uploadLength)) * 100))
      : 0;
    return (
      '<?xml version="1.0" encoding="UTF-8"?>' +
      '<upgradeStatus version="2.0" xmlns="http://www.isapi.org/ver20/XMLSchema">' +
      `<upgrading>${running}</upgrading><percent>${percent}</percent></upgradeStatus>`
    );
  }
}

function base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}

/** The cameras of a home network, by address ("192.168.1.21" or "127.0.0.1:4399"). */
export class FakeCameraNetwork {
  readonly devices = new Map<string, FakeCameraDevice>();

  /** Every request that reached a camera, by address, in order. */
  readonly requests: { address: string; method: string; path: string }[] = [];

  /** Routes a request by its URL; undefined when no camera has that address. */
  route(
    method: string,
    url: string,
    authorization: string | undefined,
    bodyBytes: number,
  ): CameraDeviceAnswer | undefined {
    const match = /^http:\/\/([^/]+)(\/.*)$/.exec(url);
    const device = match ? this.devices.get(match[1]) : undefined;
    if (!match || !device) {
      return undefined;
    }
    this.requests.push({ address: match[1], method, path: match[2] });
    return device.handle({ method, path: match[2], authorization, bodyBytes });
  }
}
