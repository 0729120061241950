import { Injectable } from '@angular/core';
import { InstallationService } from '../../system-data/installation/installation.service';

/** Whether a system's IP box is online, asked before a system session is opened. */
@Injectable({ providedIn: 'root', useExisting: InstallationService })
export abstract class BoxStatus {
  /**
   * True when the box is online. A failure whose body says the system is updating rejects
   * with `SYSTEM_UPDATING`, another failure with a body with `UNKNOWN`, one without body
   * with itself.
   */
  abstract isConnected(transmitterId: string | null | undefined): Promise<boolean>;
}
