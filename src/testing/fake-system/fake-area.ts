/*
 * What an area of the fake system sees of it (fake-system.ts): the requests, the state that
 * each area adds its slice to, and the registration of its handlers.
 */
import type { RecordedAnswer } from './recordings';

/** A request as the fake system sees it: the path after the backend base, the decoded body. */
export interface FakeRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

/** What a handler gives: an answer, or undefined to leave the request to the next source. */
export type FakeHandler = (request: FakeRequest, segments: readonly string[]) => RecordedAnswer | undefined;

/** A whole area as one function: an answer for the requests it knows, else undefined. */
export type FakeResponder = (method: string, path: string, body: unknown) => RecordedAnswer | undefined;

/** The state the areas answer from; each area adds its slice (see the top of fake-system.ts). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FakeSystemState {}

/** The fake system as an area registers on it (`FakeSystem`). */
export interface FakeAreaHost {
  readonly state: FakeSystemState;
  /** The slice of an area, created by `init` the first time. */
  slice<K extends keyof FakeSystemState>(key: K, init: () => FakeSystemState[K]): FakeSystemState[K];
  /** An area's handler; a later registration for the same request comes first. */
  on(method: string, path: string, handler: FakeHandler): void;
  /** A whole area given as one function, answering after the handlers registered so far. */
  serve(responder: FakeResponder): void;
}

/** An area of the backend: registers its state slice and its handlers. */
export type FakeArea = (system: FakeAreaHost) => void;
