import { Injectable } from '@angular/core';
import { SystemId } from '../../core/stores/store.models';
import { InstallationService } from '../../system-data/installation/installation.service';
import type { InstallationCommand } from '../../system-data/installation/installation.models';

export { commands, type InstallationCommand } from '../../system-data/installation/installation.models';

/** What the system connection needs of the installation client: the mode command. The installation service is that client. */
@Injectable({ providedIn: 'root', useExisting: InstallationService })
export abstract class InstallationClient {
  /** Switches the central unit to a mode; resolves with the HTTP answer. */
  abstract sendCommand(
    systemId: SystemId | null,
    command: InstallationCommand,
    noLoader?: boolean,
  ): Promise<unknown>;
}
