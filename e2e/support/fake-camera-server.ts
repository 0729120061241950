/**
 * Fake cameras of the home network for the browser walks: one Node HTTP server on the
 * loopback per camera, answering as the `FakeCameraDevice` of
 * src/testing/fake-system/fake-camera-device.ts says (slow and failing uploads, a growing
 * upgrade status, status reads that time out, the reboot), with the cross-origin answers
 * a page needs. The app takes "127.0.0.1:<port>" as a camera address in test builds only.
 *
 *   const camera = await startFakeCamera('fake-password-1');
 *   cameras.camera('C6A000001').network.ip = camera.address;   // the backend gives that address
 *   camera.device.uploadMode = 'failing';
 *   const downloads = await serveCameraFirmwares(page, cameras);   // the firmware files, counted
 *   ...
 *   await camera.stop();
 */
import { Page } from '@playwright/test';
import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import type { FakeCameras } from '../../src/testing/fake-system/cameras';
import { FakeCameraDevice } from '../../src/testing/fake-system/fake-camera-device';

export interface FakeCameraServer {
  readonly device: FakeCameraDevice;
  /** "127.0.0.1:<port>". */
  readonly address: string;
  stop(): Promise<void>;
}

const CROSS_ORIGIN = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, PUT, OPTIONS',
  'access-control-allow-headers': 'Authorization, Content-Type',
};

function bodyOf(request: IncomingMessage): Promise<number> {
  return new Promise((resolve, reject) => {
    let bytes = 0;
    request.on('data', (chunk: Buffer) => (bytes += chunk.length));
    request.on('end', () => resolve(bytes));
    request.on('error', reject);
  });
}

export async function startFakeCamera(password: string): Promise<FakeCameraServer> {
  const device = new FakeCameraDevice(password);
  const open = new Set<ServerResponse>();
  const server = createServer((request, response) => {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CROSS_ORIGIN).end();
      return;
    }
    void bodyOf(request).then((bodyBytes) => {
      const answer = device.handle({
        method: request.method ?? 'GET',
        path: request.url ?? '/',
        authorization: request.headers.authorization,
        bodyBytes,
      });
      if (answer === 'hang') {
        open.add(response);
        return;
      }
      setTimeout(() => {
        response
          .writeHead(answer.status, { ...CROSS_ORIGIN, 'content-type': 'application/xml' })
          .end(answer.text);
      }, answer.afterMs);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    device,
    address: `127.0.0.1:${port}`,
    stop: () =>
      new Promise<void>((resolve) => {
        open.forEach((response) => response.destroy());
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Serves the cameras' firmware files to the page from the fake cameras' firmware server;
 * gives the locations downloaded, in order.
 */
export async function serveCameraFirmwares(page: Page, cameras: FakeCameras): Promise<string[]> {
  const downloads: string[] = [];
  await page.route('**/hik-firmwares/**', (route) => {
    const location = new URL(route.request().url()).pathname.replace(/^\/hik-firmwares\//, '');
    downloads.push(location);
    const file = cameras.firmware(location);
    return file?.binary
      ? route.fulfill({ status: 200, contentType: file.binary.type, body: file.binary.text })
      : route.fulfill({ status: 404, body: '' });
  });
  return downloads;
}
