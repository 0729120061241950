import { inject, Injectable } from '@angular/core';
import { StorageService } from '../../../core/stores/storage.service';
import type { SystemId } from '../../../core/stores/store.models';
import type { SystemUsers } from '../../../system-data/installation/user.models';

/** The parts of the final write, in their order. */
export type FinalStep = 'central' | 'owner' | 'users' | 'useMode' | 'mail';

/**
 * `sent`: asked for, its outcome not known yet; `done`: nothing is left to send for it (the
 * system took it, or the user gave it up).
 */
export type StepState = 'sent' | 'done';

/** How far the final write of a system went, and what it sends. */
export interface FinalWriteProgress {
  /** The users the write sends, as the backend takes them: no code among them. */
  users: SystemUsers;
  steps: Partial<Record<FinalStep, StepState>>;
  /** The central write's transaction: when it started and, once the backend gave it, its status path. */
  central?: { startedAt: number; location?: string };
}

const KEY_PREFIX = 'finalWrite';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored record of the right shape; anything else reads as none. */
function progressOf(value: unknown): FinalWriteProgress | null {
  return isRecord(value) && isRecord(value['users']) && isRecord(value['steps'])
    ? (value as unknown as FinalWriteProgress)
    : null;
}

/**
 * The final write under way of each system, in the durable store, so that a page loaded
 * again (a reload, the web view's content process ended) goes on from where the write
 * stopped, with the users it had, instead of losing them or sending again what the system
 * took. Nothing secret is kept here: the users carry no code (the codes go to the central
 * within the description), and the central write is known by its transaction's status path.
 */
@Injectable({ providedIn: 'root' })
export class FinalWriteProgressStore {
  private readonly storage = inject(StorageService).persistent;

  read(systemId: SystemId): FinalWriteProgress | null {
    return progressOf(this.storage.getObj<unknown>(KEY_PREFIX + String(systemId)));
  }

  write(systemId: SystemId, progress: FinalWriteProgress): void {
    this.storage.setObj(KEY_PREFIX + String(systemId), progress);
  }

  clear(systemId: SystemId): void {
    this.storage.delete(KEY_PREFIX + String(systemId));
  }
}
