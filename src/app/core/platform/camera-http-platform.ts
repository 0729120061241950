import { Capacitor } from '@capacitor/core';
import { Injectable } from '@angular/core';

/** A plain-HTTP request to a camera on the home network. */
export interface CameraHttpRequest {
  method: 'GET' | 'PUT';
  url: string;
  /** Every header the request carries (the camera's credentials among them: never logged). */
  headers: Readonly<Record<string, string>>;
  /** Raw bytes, sent as they are. */
  body?: ArrayBuffer;
  timeoutMs: number;
}

/** The camera's answer: its status and its body as text. */
export interface CameraHttpAnswer {
  status: number;
  text: string;
}

/** No answer within the request's time. */
export class CameraHttpTimeoutError extends Error {
  constructor() {
    super('The camera did not answer in time');
  }
}

/** The request did not reach the camera, or its answer did not come back. */
export class CameraHttpNetworkError extends Error {
  constructor(readonly reason: string) {
    super('The camera could not be reached');
  }
}

/**
 * The camera's own interface on the home network (firmware upload, status, reboot, web
 * interface), outside the app's HTTP chain: the phone's native HTTP; `fetch` in a browser.
 * Plain HTTP goes out only because the native shells allow it for such addresses: Android's
 * network security configuration permits cleartext but to the hosts the app reaches over
 * HTTPS, and iOS allows local addresses (NSAllowsLocalNetworking) after the user's leave to use
 * the local network. Answers of any status resolve; only a time-out or a network failure
 * rejects.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new CapacitorCameraHttpPlatform() : new BrowserCameraHttpPlatform(),
})
export abstract class CameraHttpPlatform {
  abstract send(request: CameraHttpRequest): Promise<CameraHttpAnswer>;
}

/** `fetch`, stopped at the request's time. */
export class BrowserCameraHttpPlatform extends CameraHttpPlatform {
  async send(request: CameraHttpRequest): Promise<CameraHttpAnswer> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.timeoutMs);
    try {
      const answer = await fetch(request.url, {
        method: request.method,
        headers: { ...request.headers },
        body: request.body,
        signal: controller.signal,
        cache: 'no-store',
      });
      return { status: answer.status, text: await answer.text() };
    } catch (failure) {
      throw timedOut ? new CameraHttpTimeoutError() : new CameraHttpNetworkError(String(failure));
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Base64 of raw bytes, the form the native HTTP takes a file body in. */
function base64Of(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let text = '';
  for (let start = 0; start < view.length; start += 0x8000) {
    text += String.fromCharCode(...view.subarray(start, start + 0x8000));
  }
  return btoa(text);
}

/** The native HTTP of Capacitor; a binary body travels as a file body. */
export class CapacitorCameraHttpPlatform extends CameraHttpPlatform {
  async send(request: CameraHttpRequest): Promise<CameraHttpAnswer> {
    const { CapacitorHttp } = await import('@capacitor/core');
    const work = CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers: {
        ...request.headers,
        ...(request.body ? { 'Content-Type': 'application/octet-stream' } : {}),
      },
      data: request.body ? base64Of(request.body) : undefined,
      dataType: request.body ? 'file' : undefined,
      responseType: 'text',
      connectTimeout: request.timeoutMs,
      readTimeout: request.timeoutMs,
    }).then(
      (answer) => ({
        status: answer.status,
        text: typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data ?? ''),
      }),
      (failure: unknown) => {
        throw new CameraHttpNetworkError(String(failure));
      },
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new CameraHttpTimeoutError()), request.timeoutMs);
    });
    try {
      return await Promise.race([work, deadline]);
    } finally {
      clearTimeout(timer);
    }
  }
}
