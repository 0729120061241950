import type { FakeArea } from '../fake-area';
import { CAPTURE_JPEG_BASE64, TEST_FILM_BASE64 } from '../media';
import { bodyField } from './body-field';

/** The films recorded on demand, by device key ("DETECTOR3"). */
export interface VideoTestsSlice {
  films: Record<string, Record<string, unknown>[]>;
  /** Operation id of each capture, with its detector's radio id. */
  captures: Record<string, string>;
  /** The detector that records a film on the next capture, by radio id: its device key. */
  detectors: Record<string, string>;
}

declare module '../fake-area' {
  interface FakeSystemState {
    videoTests: VideoTestsSlice;
  }
}

/**
 * The video tests of the installation (slice `videoTests`): a still picture of an outdoor video
 * detector, an on-demand capture that ends "OK" at its first status and adds a film to the
 * detector named by `detectors` (by radio id), the detectors' film lists, and the films' MP4.
 *
 *   system.state.videoTests.detectors['0A4F62'] = 'DETECTOR3';
 */
export const videoTestsArea: FakeArea = (system) => {
  const state = system.slice('videoTests', () => ({ films: {}, captures: {}, detectors: {} }));
  let next = 0;

  system.on('GET', '/configuration/systems/*/vavud/*/capture/jpg', () => ({
    binary: { type: 'image/jpeg', text: CAPTURE_JPEG_BASE64, base64: true },
  }));
  system.on('POST', '/action/v2/captureVavud', ({ body }) => {
    const operationId = 'capture-' + ++next;
    state.captures[operationId] = String(bodyField(body, 'vavudId'));
    return { body: { operationId } };
  });
  system.on('POST', '/action/captureVavudStatus', ({ body }) => {
    const radioId = state.captures[String(bodyField(body, 'operationId'))];
    if (radioId === undefined) {
      return { body: { status: 'KO' } };
    }
    const device = state.detectors[radioId];
    if (device) {
      const id = btoa('ONDEMAND-' + next);
      (state.films[device] ??= []).push({
        id,
        timestamp: 1551773049 + next,
        type: 'ONDEMAND',
        format: 'MPEG4',
      });
    }
    delete state.captures[String(bodyField(body, 'operationId'))];
    return { body: { status: 'OK' } };
  });
  system.on('POST', '/api/videos/*', ({ body }) => {
    const ids = bodyField(body, 'vavudIds');
    return {
      body: Object.fromEntries(
        (Array.isArray(ids) ? ids : []).map((id) => [id, state.films[String(id)] ?? []]),
      ),
    };
  });
  system.on('GET', '/api/videos/*/*/*/mpeg4', () => ({
    binary: { type: 'video/mp4', text: TEST_FILM_BASE64, base64: true },
  }));
};
