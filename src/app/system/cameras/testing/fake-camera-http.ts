import {
  CameraHttpAnswer,
  CameraHttpNetworkError,
  CameraHttpPlatform,
  CameraHttpRequest,
  CameraHttpTimeoutError,
} from '../../../core/platform/camera-http-platform';
import { FakeCameraNetwork } from '../../../../testing/fake-system/fake-camera-device';

/**
 * The camera HTTP of a test: requests reach the fake cameras of a `FakeCameraNetwork` on
 * the fake clock (an answer later than the request's time, or none, times out); an
 * address without a camera fails as an unreachable host. `onSend` sees each request first.
 */
export class FakeCameraHttp extends CameraHttpPlatform {
  onSend: (request: CameraHttpRequest) => void = () => undefined;

  constructor(readonly network = new FakeCameraNetwork()) {
    super();
  }

  send(request: CameraHttpRequest): Promise<CameraHttpAnswer> {
    this.onSend(request);
    const answer = this.network.route(
      request.method,
      request.url,
      request.headers['Authorization'],
      request.body?.byteLength ?? 0,
    );
    return new Promise((resolve, reject) => {
      if (answer === undefined) {
        setTimeout(() => reject(new CameraHttpNetworkError('no camera at ' + request.url)), 0);
      } else if (answer === 'hang' || answer.afterMs >= request.timeoutMs) {
        setTimeout(() => reject(new CameraHttpTimeoutError()), request.timeoutMs);
      } else {
        setTimeout(() => resolve({ status: answer.status, text: answer.text }), answer.afterMs);
      }
    });
  }
}
