import { BackgroundTask } from '@capawesome/capacitor-background-task';
import { describeFailure } from '../http/failure-log';
import { BackgroundModePlatform } from './background-mode-platform';

/**
 * One background task of the phone, begun on enable and finished on disable: on iOS the
 * task asks the system for the time to finish the work once the app leaves the foreground
 * (about 30 seconds at most); on Android the plugin does nothing. The caller counts the
 * requests, so enable and disable come in pairs. Neither rejects: a task that could not be
 * begun leaves the work to the foreground.
 */
export class CapacitorBackgroundModePlatform extends BackgroundModePlatform {
  readonly available = true;
  /** The task under way: its identifier once the plugin has begun it, null when it could not. */
  private task: Promise<string | null> | null = null;

  async enable(): Promise<void> {
    if (this.task) {
      return;
    }
    const task = BackgroundTask.beforeExit(() => undefined).catch((failure: unknown) => {
      console.error('Background task not begun', describeFailure(failure));
      if (this.task === task) {
        this.task = null;
      }
      return null;
    });
    this.task = task;
    await task;
  }

  async disable(): Promise<void> {
    const task = this.task;
    this.task = null;
    const taskId = await task;
    if (taskId === null || taskId === undefined) {
      return;
    }
    try {
      await BackgroundTask.finish({ taskId });
    } catch (failure) {
      console.error('Background task not finished', describeFailure(failure));
    }
  }
}
