/**
 * The fake system: one stateful, scripted backend for unit tests (through the app's real
 * HTTP chain, unit-backend.ts) and browser walks (e2e/support/fake-system.ts) alike. It
 * depends on nothing of the app or of a test framework, and ships in no build.
 *
 * A request is answered, in this order, by:
 *   1. the answers a test puts in front: `answer(method, path, ...answers)` (used in order,
 *      the last one repeated) and `hold(method, path)` (no answer: the request stays open,
 *      until `release(method, path)`);
 *   2. the handlers of the areas (areas/*.ts), each `(system) => void` registering
 *      `system.on(method, pattern, handler)` over its own slice of `system.state`;
 *   3. the recordings (recordings.ts).
 * `lose(method, path, times)` lets the next requests reach the system as usual (its state
 * follows them) and drops their answers on the way back, as a lost connection does;
 * `failAtGateway(method, path, status, times)` gives a gateway's 502, 503 or 504 in their place.
 * Every request is recorded, answered or not (`received`, `sent(method, path)`). A request that
 * no real system would take as the app meant it is recorded in `faults` too (a state command
 * that counts no group for a system whose description, as last served, has some; a product
 * learnt without its type or serial): the walks
 * fail on any (e2e/support/test.ts). Paths are
 * the backend's own, after its base ("/installation/pairCentral"); in a pattern "*" stands
 * for one segment, and a handler receives the segments it matched.
 *
 *   const system = new FakeSystem();                             // every area, the first installation
 *   system.answer('POST', '/installation/getPairingStatus', pairingAnswer('4'));
 *   system.state.account.users[0].password = 'changed';          // the state the areas answer from
 *   expect(system.sent('POST', '/authenticate/connect')[0].body).toMatchObject({ systemId: 4711 });
 *
 * An area of a later change (e.g. areas/catalogue.ts) declares its slice of the state and
 * registers its handlers, then joins `fakeSystemAreas` (areas/index.ts):
 *
 *   declare module '../fake-area' {
 *     interface FakeSystemState { catalogue: { products: CatalogProduct[] } }
 *   }
 *   export const catalogueArea: FakeArea = (system) => {
 *     const state = system.slice('catalogue', () => ({ products: seedProducts() }));
 *     system.on('GET', '/api/catalog/*', () => ({ body: state.products }));
 *   };
 */
import { fakeSystemAreas } from './areas';
import type {
  FakeArea,
  FakeAreaHost,
  FakeHandler,
  FakeRequest,
  FakeResponder,
  FakeSystemState,
} from './fake-area';
import { firstInstallation, RecordedAnswer, Recording } from './recordings';

export type { FakeArea, FakeHandler, FakeRequest, FakeResponder, FakeSystemState } from './fake-area';

/** An answer as it goes out: a JSON body, or a binary one (its type and text). */
export interface FakeReply {
  status: number;
  headers: Record<string, string>;
  body: unknown;
  /** `base64`: the text is the Base64 of the bytes. */
  binary?: { type: string; text: string; base64?: boolean };
}

/** The fate of a request: answered, left open on purpose, answered but lost on the way back, or unknown to every source. */
export type FakeOutcome =
  { kind: 'reply'; reply: FakeReply } | { kind: 'held' } | { kind: 'lost' } | { kind: 'unknown' };

export interface FakeSystemOptions {
  /** The areas; every known one by default. */
  areas?: readonly FakeArea[];
  /** The recordings, first one first; the first installation by default. */
  recordings?: readonly Recording[];
}

/** The learning of new products into the central. */
const PRODUCT_ADD = /^\/v3\/systems\/[^/]+\/pairing\/products$/;

function patternOf(path: string): RegExp {
  const escaped = path
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('([^/]+)');
  return new RegExp('^' + escaped + '$');
}

function outgoing(answer: RecordedAnswer): FakeReply {
  const body =
    'result' in answer
      ? { status: 'request_status_done', response: JSON.stringify(answer.result) }
      : (answer.body ?? null);
  return {
    status: answer.status ?? 200,
    headers: { ...(answer.headers ?? {}) },
    body: structuredClone(body),
    ...(answer.binary ? { binary: { ...answer.binary } } : {}),
  };
}

interface Scripted {
  method: string;
  pattern: RegExp;
  /** None: the request is held. */
  answers: RecordedAnswer[];
  used: number;
}

interface Losing {
  method: string;
  pattern: RegExp;
  /** Answers still to drop. */
  left: number;
  /** What comes back in their place; none: the connection drops. */
  instead?: RecordedAnswer;
}

interface Registered {
  method: string;
  pattern: RegExp;
  handler: FakeHandler;
}

/** The groups named in a served device description, or null when the answer holds none. */
function namedGroupsOf(body: unknown): number | null {
  const done = body as { status?: unknown; response?: unknown } | null;
  let described: unknown = body;
  if (done?.status === 'request_status_done' && typeof done.response === 'string') {
    try {
      described = JSON.parse(done.response);
    } catch {
      return null;
    }
  }
  const names = (described as { centralLearningZone?: { groupNames?: unknown } } | null)?.centralLearningZone
    ?.groupNames;
  if (typeof names !== 'object' || names === null) {
    return null;
  }
  return Object.values(names).filter((name) => typeof name === 'string' && name !== '').length;
}

export class FakeSystem implements FakeAreaHost {
  /** Every request received, in order, whether answered or not. */
  readonly received: FakeRequest[] = [];
  /** Requests that a real system would carry out wrongly; a walk fails on any. */
  readonly faults: string[] = [];
  /** The groups named in the last device description served. */
  private describedGroups = 0;
  readonly state = {} as FakeSystemState;
  /** Latest first: a later `answer` or `hold` wins over what came before. */
  private readonly inFront: Scripted[] = [];
  private readonly handlers: Registered[] = [];
  private readonly recorded: Scripted[] = [];
  private readonly losing: Losing[] = [];

  constructor(options: FakeSystemOptions = {}) {
    for (const area of options.areas ?? fakeSystemAreas) {
      area(this);
    }
    for (const recording of options.recordings ?? [firstInstallation()]) {
      for (const exchange of recording.exchanges) {
        this.recorded.push({
          method: exchange.method,
          pattern: patternOf(exchange.path),
          answers: exchange.answers,
          used: 0,
        });
      }
    }
  }

  /** The slice of an area, created by `init` the first time. */
  slice<K extends keyof FakeSystemState>(key: K, init: () => FakeSystemState[K]): FakeSystemState[K] {
    if (!Object.hasOwn(this.state, key)) {
      this.state[key] = init();
    }
    return this.state[key];
  }

  /** An area's handler; a later registration for the same request comes first. */
  on(method: string, path: string, handler: FakeHandler): void {
    this.handlers.unshift({ method, pattern: patternOf(path), handler });
  }

  /**
   * A whole area given as one function (an area with a state of its own, such as the cameras
   * of cameras.ts): it answers, after the handlers registered so far, the requests it knows.
   */
  serve(responder: FakeResponder): void {
    this.handlers.push({
      method: '*',
      pattern: /^/,
      handler: (request) => responder(request.method, request.path, request.body),
    });
  }

  /** From now on, these answers (in order, the last one repeated) for that method and path. */
  answer(method: string, path: string, ...answers: RecordedAnswer[]): void {
    if (answers.length === 0) {
      throw new Error('No answer given for ' + method + ' ' + path);
    }
    this.inFront.unshift({ method, pattern: patternOf(path), answers, used: 0 });
  }

  /** From now on, no answer for that method and path: the request stays open. */
  hold(method: string, path: string): void {
    this.inFront.unshift({ method, pattern: patternOf(path), answers: [], used: 0 });
  }

  /** Ends the holds of that method and path (the same pattern): the next requests are answered again. */
  release(method: string, path: string): void {
    const pattern = patternOf(path).source;
    for (let at = this.inFront.length - 1; at >= 0; at--) {
      const entry = this.inFront[at];
      if (entry.answers.length === 0 && entry.method === method && entry.pattern.source === pattern) {
        this.inFront.splice(at, 1);
      }
    }
  }

  /**
   * The next `times` requests of that method and path are handled as usual (the state
   * follows them), but their answers never reach the app: the connection drops.
   */
  lose(method: string, path: string, times = 1): void {
    this.losing.unshift({ method, pattern: patternOf(path), left: times });
  }

  /**
   * The next `times` requests of that method and path are handled as usual (the state
   * follows them), but a gateway in front of the backend answers `status` in their place, as
   * one does whose wait for the backend ran out.
   */
  failAtGateway(method: string, path: string, status: 502 | 503 | 504, times = 1): void {
    this.losing.unshift({ method, pattern: patternOf(path), left: times, instead: { status, body: null } });
  }

  /** The fate of a request; the request is recorded either way. */
  handle(method: string, path: string, body: unknown): FakeOutcome {
    const request: FakeRequest = { method, path, body };
    this.received.push(request);
    this.checkRequest(request);
    const outcome = this.outcomeOf(request);
    if (outcome.kind === 'reply') {
      this.describedGroups = namedGroupsOf(outcome.reply.body) ?? this.describedGroups;
    }
    const losing = this.losing.find(
      (entry) => entry.left > 0 && entry.method === method && entry.pattern.test(path),
    );
    if (outcome.kind === 'reply' && losing) {
      losing.left--;
      return losing.instead ? { kind: 'reply', reply: outgoing(losing.instead) } : { kind: 'lost' };
    }
    return outcome;
  }

  /** The answer to a request, or undefined when it is held, lost or unknown. */
  respond(method: string, path: string, body: unknown): FakeReply | undefined {
    const outcome = this.handle(method, path, body);
    return outcome.kind === 'reply' ? outcome.reply : undefined;
  }

  /** The requests received for that method and path (pattern), in order. */
  sent(method: string, path: string): FakeRequest[] {
    const pattern = patternOf(path);
    return this.received.filter((request) => request.method === method && pattern.test(request.path));
  }

  /**
   * What a real system would carry out wrongly: a state command that counts no group arms
   * none on a system that has groups; a product learnt without its type or serial (a body
   * built from a product that went missing) would be no product the central can learn.
   */
  private checkRequest({ method, path, body }: FakeRequest): void {
    const nbGroups = (body as { nbGroups?: unknown } | null)?.nbGroups;
    if (method === 'POST' && path === '/action/stateCommand' && nbGroups === 0 && this.describedGroups > 0) {
      this.faults.push(
        `${method} ${path} with nbGroups 0 for a system of ${this.describedGroups} groups: ${JSON.stringify(body)}`,
      );
    }
    if (method === 'POST' && PRODUCT_ADD.test(path)) {
      const products = (body as { products?: unknown } | null)?.products;
      const unknown = (Array.isArray(products) ? products : [undefined]).filter((product: unknown) => {
        const { type, serialNumber } = (product ?? {}) as { type?: unknown; serialNumber?: unknown };
        return typeof type !== 'number' || typeof serialNumber !== 'string' || serialNumber === '';
      });
      if (unknown.length > 0) {
        this.faults.push(
          `${method} ${path} of a product without its type or serial: ${JSON.stringify(body)}`,
        );
      }
    }
  }

  private outcomeOf(request: FakeRequest): FakeOutcome {
    const { method, path } = request;
    const scripted = this.find(this.inFront, method, path);
    if (scripted) {
      return scripted.answers.length === 0 ? { kind: 'held' } : this.next(scripted);
    }
    for (const registered of this.handlers) {
      const match =
        registered.method === method || registered.method === '*' ? registered.pattern.exec(path) : null;
      const answer = match ? registered.handler(request, match.slice(1)) : undefined;
      if (answer) {
        return { kind: 'reply', reply: outgoing(answer) };
      }
    }
    const recorded = this.find(this.recorded, method, path);
    return recorded ? this.next(recorded) : { kind: 'unknown' };
  }

  private find(entries: Scripted[], method: string, path: string): Scripted | undefined {
    return entries.find((entry) => entry.method === method && entry.pattern.test(path));
  }

  private next(entry: Scripted): FakeOutcome {
    const answer = entry.answers[Math.min(entry.used, entry.answers.length - 1)];
    entry.used++;
    return { kind: 'reply', reply: outgoing(answer) };
  }
}
