/**
 * Recorded answers of the installation backend (the "/installation" services, the
 * "/v3/systems" product writes and the users), shared by the unit-test kit
 * (`installation-backend.ts`) and the browser tests (`e2e/support/installation-backend.ts`).
 * It depends on nothing of the app or of a test framework, and nothing of the app imports it.
 *
 * A recording (JSON, in e2e/fixtures/installation/) lists exchanges: a method, a path after
 * the backend base where "*" stands for one segment (an id, a transaction id), and the
 * answers, used in order, the last one for every later request. An answer is
 * `{ status?, headers?, body? }` (status 200 by default; outside 200-299 a refusal), or
 * `{ result }` for the last poll of an asynchronous transaction (sent as
 * "request_status_done" with the result as JSON text). A value `{ "$fixture": name }`
 * stands for another file of the folder.
 *
 *   const script = new InstallationScript();              // the first installation
 *   script.answer('POST', '/installation/getPairingStatus', pairingAnswer('1'), pairingAnswer('4'));
 *   script.answer('POST', '/installation/pairTransmitter', refusal(500, 'transmitter.connection.badpincode'));
 *   script.hold('GET', '/installation/transaction/fetch-5150'); // no answer: left open
 *   script.sent('POST', '/installation/pairCentral');          // what reached the backend
 */
import firstInstallationRecording from '../../e2e/fixtures/installation/first-installation.json';
import newCentralMultizone from '../../e2e/fixtures/installation/new-central-multizone.json';

export interface RecordedAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  /** The result of a finished transaction, in place of `body`. */
  result?: unknown;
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

/** An answer as it goes out: a JSON body, or a binary one (its type and text). */
export interface ScriptedAnswer {
  status: number;
  headers: Record<string, string>;
  body: unknown;
  binary?: { type: string; text: string };
}

/** A stateful area of the fake system (`fake-system/`): an answer for the requests it knows. */
export type ScriptArea = (method: string, path: string, body: unknown) => ScriptedAnswer | undefined;

/** A request that the script received. */
export interface ScriptedRequest {
  method: string;
  path: string;
  body: unknown;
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

/** A recording without exchanges, for tests that script every answer or serve areas. */
export function emptyRecording(): Recording {
  return { name: 'empty', exchanges: [] };
}

/** The recording of a first installation, as a fresh copy. */
export function firstInstallation(): Recording {
  return resolveFixtures(firstInstallationRecording) as Recording;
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

function patternOf(path: string): RegExp {
  const escaped = path
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('[^/]+');
  return new RegExp('^' + escaped + '$');
}

function outgoing(answer: RecordedAnswer): ScriptedAnswer {
  const body =
    'result' in answer
      ? { status: 'request_status_done', response: JSON.stringify(answer.result) }
      : (answer.body ?? null);
  return {
    status: answer.status ?? 200,
    headers: { ...(answer.headers ?? {}) },
    body: structuredClone(body),
  };
}

interface Entry {
  method: string;
  path: string;
  pattern: RegExp;
  answers: RecordedAnswer[];
  used: number;
}

/** Answers requests from a recording, and from the answers a test put in front of it. */
export class InstallationScript {
  /** Every request received, in order, whether answered or not. */
  readonly received: ScriptedRequest[] = [];
  /** Latest first: a later `answer` or `hold` wins over what came before. */
  private readonly entries: Entry[] = [];
  /** Asked, in order, for what no recorded or scripted answer covers. */
  private readonly areas: ScriptArea[] = [];

  constructor(recording: Recording = firstInstallation()) {
    for (const exchange of [...recording.exchanges].reverse()) {
      this.answer(exchange.method, exchange.path, ...exchange.answers);
    }
  }

  /** From now on, these answers (in order, the last one repeated) for that method and path. */
  answer(method: string, path: string, ...answers: RecordedAnswer[]): void {
    if (answers.length === 0) {
      throw new Error('No answer given for ' + method + ' ' + path);
    }
    this.entries.unshift({ method, path, pattern: patternOf(path), answers, used: 0 });
  }

  /** From now on, no answer for that method and path: the request stays open. */
  hold(method: string, path: string): void {
    this.entries.unshift({ method, path, pattern: patternOf(path), answers: [], used: 0 });
  }

  /** From now on, the area answers what the recording and the test's answers do not. */
  serve(area: ScriptArea): void {
    this.areas.push(area);
  }

  /** The answer to a request, or undefined when there is none; the request is recorded either way. */
  respond(method: string, path: string, body: unknown): ScriptedAnswer | undefined {
    this.received.push({ method, path, body });
    const entry = this.entries.find(
      (candidate) => candidate.method === method && candidate.pattern.test(path),
    );
    if (!entry) {
      for (const area of this.areas) {
        const answer = area(method, path, body);
        if (answer) {
          return answer;
        }
      }
      return undefined;
    }
    if (entry.answers.length === 0) {
      return undefined;
    }
    const answer = entry.answers[Math.min(entry.used, entry.answers.length - 1)];
    entry.used++;
    return outgoing(answer);
  }

  /** The requests received for that method and path (pattern), in order. */
  sent(method: string, path: string): ScriptedRequest[] {
    const pattern = patternOf(path);
    return this.received.filter((request) => request.method === method && pattern.test(request.path));
  }
}
