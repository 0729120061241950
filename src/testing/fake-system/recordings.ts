/**
 * Recorded answers of the backend, the last source the fake system answers from
 * (fake-system.ts). A recording (JSON, in e2e/fixtures/installation/) lists exchanges: a
 * method, a path after the backend base where "*" stands for one segment (an id, a
 * transaction id), and the answers, used in order, the last one for every later request.
 * An answer is `{ status?, headers?, body? }` (status 200 by default; outside 200-299 a
 * refusal), or `{ result }` for the last poll of an asynchronous transaction (sent as
 * "request_status_done" with the result as JSON text). A value `{ "$fixture": name }`
 * stands for another file of the folder. Nothing of the app imports this file.
 */
import firstInstallationRecording from '../../../e2e/fixtures/installation/first-installation.json';
import newCentralMultizone from '../../../e2e/fixtures/installation/new-central-multizone.json';

export interface RecordedAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  /** The result of a finished transaction, in place of `body`. */
  result?: unknown;
  /** A binary answer (a picture, a film), in place of `body`: its type and its text (Base64 with `base64`). */
  binary?: { type: string; text: string; base64?: boolean };
}

export interface RecordedExchange {
  about?: string;
  method: string;
  path: string;
  answers: RecordedAnswer[];
}

export interface Recording {
  name: string;
  about?: string;
  exchanges: RecordedExchange[];
}

/** The files that `{ "$fixture": name }` may name. */
const fixtureFiles: Record<string, unknown> = {
  'new-central-multizone': newCentralMultizone,
};

/** A copy of a recorded value with every `{ "$fixture": name }` replaced by that file. */
function resolveFixtures(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(resolveFixtures);
  }
  if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    const name = record['$fixture'];
    if (typeof name === 'string') {
      if (!Object.hasOwn(fixtureFiles, name)) {
        throw new Error('No fixture file ' + name);
      }
      return structuredClone(fixtureFiles[name]);
    }
    return Object.fromEntries(Object.entries(record).map(([key, item]) => [key, resolveFixtures(item)]));
  }
  return value;
}

/** The recording of a first installation (IP box, central unit, description, writes), as a fresh copy. */
export function firstInstallation(): Recording {
  return resolveFixtures(firstInstallationRecording) as Recording;
}

/** A recording without exchanges, for tests that script every answer or serve areas. */
export function emptyRecording(): Recording {
  return { name: 'empty', exchanges: [] };
}

/** The description of the new central unit of the first installation, as a fresh copy. */
export function newCentralDescription<T = unknown>(): T {
  return structuredClone(newCentralMultizone) as T;
}

// Answers for tests

/** A pairing-status answer with that code. */
export const pairingAnswer = (code: string): RecordedAnswer => ({ body: { details: [code] } });

/** A poll answer of a transaction still running. */
export const pendingAnswer = (): RecordedAnswer => ({ body: { status: 'request_status_pending' } });

/** A poll answer of a finished transaction. */
export const doneAnswer = (result: unknown): RecordedAnswer => ({ result });

/** A refusal with a body (`message` given when not undefined). */
export const refusal = (status: number, message?: unknown, details = ''): RecordedAnswer => ({
  status,
  body: message === undefined ? { details } : { message, details },
});
