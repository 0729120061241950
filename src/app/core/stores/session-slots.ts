import { inject } from '@angular/core';
import { SessionSlot, sessionSlots, SlotOf, SlotSpec } from './session-keys';
import { SlotStore } from './slot-store';
import { StorageService } from './storage.service';
import { StoreCipher } from './store-cipher.service';
import { SystemId } from './store.models';

/**
 * Typed access to the slots of the per-run store. Every read decodes the stored text anew,
 * so callers always get a fresh copy; secret slots are sealed with the key of this run.
 */
export abstract class SessionSlots {
  protected readonly slots = new SlotStore(
    inject(StorageService).temporary,
    inject(StoreCipher),
    'run',
    'session',
  );

  /** The id of the current system (slot `system`), or null. */
  getSystemId(): SystemId | null {
    return this.read<SystemId>('system');
  }

  setSystemId(id: SystemId): void {
    this.write('system', id);
  }

  /**
   * Whether a secret slot holds a value that no longer opens (sealed in an earlier page of the
   * run: a reload in a browser), as opposed to one never written or removed since.
   */
  isLost(slot: SessionSlot): boolean {
    return isSecret(slot) && this.slots.isLost(sessionSlots[slot].key);
  }

  protected read<T>(slot: SlotOf<'record'>): T | null {
    return this.slots.getRecord<T>(sessionSlots[slot].key, isSecret(slot));
  }

  /** False when the store could not keep the value (it is full). */
  protected write(slot: SlotOf<'record'>, value: unknown): boolean {
    return this.slots.setRecord(sessionSlots[slot].key, value, isSecret(slot));
  }

  protected readText(slot: SlotOf<'text'>): string | null {
    return this.slots.getText(sessionSlots[slot].key, isSecret(slot));
  }

  protected writeText(slot: SlotOf<'text'>, value: string | null | undefined): void {
    this.slots.setText(sessionSlots[slot].key, value, isSecret(slot));
  }

  protected isFlagSet(slot: SlotOf<'flag'>): boolean {
    return this.slots.helper.getBool(sessionSlots[slot].key);
  }

  /** A flag slot holds "true" or is missing. */
  protected setFlag(slot: SlotOf<'flag'>, on: boolean): void {
    if (on) {
      this.slots.helper.set(sessionSlots[slot].key, 'true');
    } else {
      this.remove(slot);
    }
  }

  protected readBool(slot: SlotOf<'boolText'>): boolean {
    return this.slots.helper.getBool(sessionSlots[slot].key);
  }

  protected writeBool(slot: SlotOf<'boolText'>, value: boolean): void {
    this.slots.helper.setBool(sessionSlots[slot].key, value);
  }

  protected remove(slot: SessionSlot): void {
    this.slots.remove(sessionSlots[slot].key);
  }
}

function isSecret(slot: SessionSlot): boolean {
  const entry: SlotSpec = sessionSlots[slot];
  return entry.secret === true;
}
