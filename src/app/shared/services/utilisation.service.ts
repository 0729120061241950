import { inject, Injectable } from '@angular/core';
import { commandSubTypes, productTypes } from '../../core/constants';
import { PersistentStorageService } from '../../core/stores/persistent-storage.service';
import { SessionService } from '../../core/stores/session.service';
import { DeviceLists } from './device-lists';

/** Questions about the devices of the current system. */
@Injectable({ providedIn: 'root' })
export class UtilisationService {
  private readonly session = inject(SessionService);
  private readonly persistent = inject(PersistentStorageService);

  /** A GSM plug is fitted to the connected system. */
  hasPlug(): boolean {
    return this.devices()?.centralLearningZone?.centralInformation?.plugGSM === true;
  }

  /** The connected system has at least one keypad. */
  hasKeyboard(): boolean {
    const commands = this.devices()?.centralLearningZone?.commands ?? [];
    return commands.some(
      (command) =>
        command.type === productTypes.COMMAND && command.productSubtype === commandSubTypes.KEYBOARD,
    );
  }

  /** The description of the system being installed when one is stored, else that of the connected system. */
  getMultizoneData<T extends DeviceLists = DeviceLists>(): T | null {
    return this.persistent.getMultizoneData<T>() ?? this.session.getSystemDeviceMultizone<T>();
  }

  private devices(): DeviceLists | null {
    return this.session.getSystemDeviceMultizone<DeviceLists>();
  }
}
