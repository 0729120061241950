import { inject, Injectable, Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { describeFailure } from '../http/failure-log';
import { allDemoNameKeys, DemoData, demoDataFiles, DemoNames } from './demo-data';
import { DemoFiles } from './demo-files';
import { DemoContext, demoDefaultDelayMs, DemoRequest, findDemoRow } from './demo-mock-table';
import { DemoSimulation } from './demo-simulation';
import { DemoAnswer, demoRefusal } from './demo-answer';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The demo answers: the answer table, the demo files and a small simulated system. Loaded
 * with the first activation of demo mode (`DemoService` holds only the on/off switch).
 */
@Injectable({ providedIn: 'root' })
export class DemoAnswers {
  private readonly injector = inject(Injector);
  private readonly simulation = new DemoSimulation();
  /** Ends demo mode: the switch given with the activation. */
  private deactivate: () => void = () => undefined;
  private readonly context: DemoContext = {
    simulation: this.simulation,
    deactivate: () => this.deactivate(),
  };
  private loaded: Promise<unknown> = Promise.resolve();
  private activation = 0;

  /** A disarmed system and freshly loaded demo data; `deactivate` ends demo mode. */
  activate(deactivate: () => void): void {
    this.deactivate = deactivate;
    this.simulation.reset();
    const activation = ++this.activation;
    const names = this.demoNames();
    const parts = Object.keys(demoDataFiles) as (keyof DemoData)[];
    this.loaded = Promise.all(parts.map((part) => this.load(part, names, activation)));
  }

  /** Answers a backend request from the demo answers; never rejects. */
  async mock(request: DemoRequest): Promise<DemoAnswer> {
    const row = findDemoRow(request);
    if (!row) {
      return demoRefusal(request);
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
      return demoRefusal(request);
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
