import { inject, Injectable, signal } from '@angular/core';
import { failureBodyOf, statusOf, textField } from '../http/backend-answer';
import { describeFailure } from '../http/failure-log';
import { lazyService } from '../lazy-service';
import { SessionService } from '../stores/session.service';
import { DemoAnswer, demoRefusal, notAvailableInDemo } from './demo-answer';
import { demoFolder } from './demo-files';
import type { DemoAnswers } from './demo-answers';
import type { DemoRequest } from './demo-mock-table';

/** The access code of the demo systems: the keypad types it by itself, and the code entry closes with it. */
export const DEMO_PIN = '1234';

/** A request that demo mode does not answer: expected there, so not an error to report. */
export function isDemoRefusal(failure: unknown): boolean {
  return statusOf(failure) === 500 && textField(failureBodyOf(failure), 'message') === notAvailableInDemo;
}

/**
 * Demo mode: while it is on, every backend request is answered locally, from the demo
 * files and a small simulated system, so the app can be tried without an account.
 * Every backend request asks this service whether demo mode is on; the answers themselves
 * (`DemoAnswers`) are loaded with the first activation.
 *
 * The switch is kept with the run (the per-run store), so that a page reloaded inside the
 * demo comes back in it: the demo answers are then loaded afresh, with a disarmed system,
 * and every request waits for them rather than leave for the backend.
 */
@Injectable({ providedIn: 'root' })
export class DemoService {
  private readonly session = inject(SessionService);
  private readonly on = signal(this.session.isDemoMode());
  private readonly answers = lazyService(() => import('./demo-answers').then((m) => m.DemoAnswers));
  /** The demo answers of the current activation; null when they could not be loaded. */
  private activation: Promise<DemoAnswers | null> = this.on() ? this.loadAnswers() : Promise.resolve(null);

  /** The film played for every video of the demo. */
  readonly videoFile = demoFolder + 'demo.mp4';

  get isDemoMode(): boolean {
    return this.on();
  }

  /**
   * Turns demo mode on with a disarmed system and freshly loaded demo data. Settles once the
   * demo answers are there (their data may still be on its way: every answer waits for it).
   */
  activate(): Promise<void> {
    this.on.set(true);
    this.session.setDemoMode(true);
    this.activation = this.loadAnswers();
    return this.activation.then(() => undefined);
  }

  /** Turns demo mode off; the demo data stays until the next activation. */
  deactivate(): void {
    this.on.set(false);
    this.session.setDemoMode(false);
  }

  /** Answers a backend request from the demo answers; never rejects. */
  async mock(request: DemoRequest): Promise<DemoAnswer> {
    const activation = this.activation;
    let answers = await activation;
    if (!answers) {
      // Not loaded at the activation: tried again, once for all the answers waiting.
      if (this.activation === activation) {
        this.activation = this.loadAnswers();
      }
      answers = await this.activation;
    }
    return answers ? answers.mock(request) : demoRefusal(request);
  }

  private loadAnswers(): Promise<DemoAnswers | null> {
    return this.answers().then(
      (answers) => {
        answers.activate(() => this.deactivate());
        return answers;
      },
      (failure: unknown) => {
        console.warn('Demo answers not loaded', describeFailure(failure));
        return null;
      },
    );
  }
}
