import { inject, Injectable, Injector, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { failureBodyOf, statusOf, textField } from '../http/backend-answer';
import { describeFailure } from '../http/failure-log';
import { allDemoNameKeys, DemoData, demoDataFiles, DemoNames } from './demo-data';
import { demoFolder, DemoFiles } from './demo-files';
import { DemoContext, demoDefaultDelayMs, DemoRequest, findDemoRow } from './demo-mock-table';
import { DemoSimulation } from './demo-simulation';

/** A local answer to a backend request: 200 as success, anything else as failure. */
export interface DemoAnswer {
  status: number;
  body: unknown;
  headers: Record<string, string>;
  request: DemoRequest;
}

export const notAvailableInDemo = 'Not available in demo mode';

/** The access code of the demo systems: the keypad types it by itself, and the code entry closes with it. */
export const DEMO_PIN = '1234';

/** A request that demo mode does not answer: expected there, so not an error to report. */
export function isDemoRefusal(failure: unknown): boolean {
  return statusOf(failure) === 500 && textField(failureBodyOf(failure), 'message') === notAvailableInDemo;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Demo mode: while it is on, every backend request is answered here, from the demo
 * files and a small simulated system, so the app can be tried without an account.
 */
@Injectable({ providedIn: 'root' })
export class DemoService {
  // Every backend request asks this service whether demo mode is on: what only demo mode
  // needs (texts, file reads) is looked up when it is used.
  private readonly injector = inject(Injector);
  private readonly on = signal(false);
  private readonly simulation = new DemoSimulation();
  private readonly context: DemoContext = {
    simulation: this.simulation,
    deactivate: () => this.deactivate(),
  };
  private loaded: Promise<unknown> = Promise.resolve();
  private activation = 0;

  /** The film played for every video of the demo. */
  readonly videoFile = demoFolder + 'demo.mp4';

  get isDemoMode(): boolean {
    return this.on();
  }

  /** Turns demo mode on with a disarmed system and freshly loaded demo data. */
  activate(): void {
    this.on.set(true);
    this.simulation.reset();
    const activation = ++this.activation;
    const names = this.demoNames();
    const parts = Object.keys(demoDataFiles) as (keyof DemoData)[];
    this.loaded = Promise.all(parts.map((part) => this.load(part, names, activation)));
  }

  /** Turns demo mode off; the demo data stays until the next activation. */
  deactivate(): void {
    this.on.set(false);
  }

  /** Answers a backend request from the demo answers; never rejects. */
  async mock(request: DemoRequest): Promise<DemoAnswer> {
    const row = findDemoRow(request);
    if (!row) {
      return refusal(request);
    }
    const delay = row.delay ?? demoDefaultDelayMs;
    if (delay > 0) {
      await sleep(delay);
    }
    const headers: Record<string, string> = row.location ? { Location: row.location } : {};
    if ('file' in row.answer) {
      const read = await this.injector.get(DemoFiles).read(row.answer.file);
      return { status: read.status, body: read.body, headers, request };
    }
    await this.loaded;
    try {
      return { status: 200, body: snapshot(row.answer.compute(this.context, request)), headers, request };
    } catch (error) {
      // A fault of the simulation must not become a network failure: refuse, as for a
      // request without an answer.
      console.warn(describeFailure(error));
      return refusal(request);
    }
  }

  private async demoNames(): Promise<DemoNames> {
    try {
      const translate = this.injector.get(TranslateService);
      return ((await firstValueFrom(translate.get([...allDemoNameKeys]))) ?? {}) as DemoNames;
    } catch {
      return {};
    }
  }

  private async load<K extends keyof DemoData>(part: K, names: Promise<DemoNames>, activation: number) {
    const file = demoDataFiles[part];
    const [read, texts] = await Promise.all([this.injector.get(DemoFiles).read(file.file), names]);
    if (activation !== this.activation) {
      return;
    }
    if (read.status !== 200 || !read.body || typeof read.body !== 'object') {
      console.warn(`Demo file ${file.file} could not be loaded`);
      return;
    }
    const record = read.body as DemoData[K];
    file.prepare(record, texts);
    this.simulation.hold(part, record);
  }
}

/** The body as it stands now, as a network answer would carry it: later changes stay out. */
function snapshot(body: unknown): unknown {
  return body === undefined ? null : JSON.parse(JSON.stringify(body));
}

function refusal(request: DemoRequest): DemoAnswer {
  return { status: 500, body: { message: notAvailableInDemo }, headers: {}, request };
}
