import { Injectable, signal } from '@angular/core';
import { failureBodyOf, statusOf, textField } from '../http/backend-answer';
import { describeFailure } from '../http/failure-log';
import { lazyService } from '../lazy-service';
import { DemoAnswer, demoRefusal, notAvailableInDemo } from './demo-answer';
import { demoFolder } from './demo-files';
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
 */
@Injectable({ providedIn: 'root' })
export class DemoService {
  private readonly on = signal(false);
  private readonly answers = lazyService(() => import('./demo-answers').then((m) => m.DemoAnswers));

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
    return this.answers().then(
      (answers) => answers.activate(() => this.deactivate()),
      (failure: unknown) => console.warn('Demo answers not loaded', describeFailure(failure)),
    );
  }

  /** Turns demo mode off; the demo data stays until the next activation. */
  deactivate(): void {
    this.on.set(false);
  }

  /** Answers a backend request from the demo answers; never rejects. */
  async mock(request: DemoRequest): Promise<DemoAnswer> {
    try {
      return await (await this.answers()).mock(request);
    } catch (failure) {
      console.warn('Demo answers not loaded', describeFailure(failure));
      return demoRefusal(request);
    }
  }
}
