import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../../core/config';
import { backendRequest } from '../../core/http/request-options';
import { SystemId } from '../../core/stores/store.models';
import { AsyncTransactionService } from '../../system-data/async-transaction.service';

/** Operating modes of the central unit, as the mode command names them. */
export const commands = Object.freeze({
  INSTALLATION_MODE: 'MODE_INSTALLATION',
  USE_MODE: 'MODE_UTILISATION',
  TEST_MODE: 'MODE_TEST',
} as const);
export type InstallationCommand = (typeof commands)[keyof typeof commands];

/**
 * What the system connection needs of the installation client: the mode command and the
 * installation description of a system. The installation service provides it
 * (`{ provide: InstallationClient, useExisting: InstallationService }`); until then the
 * two requests are sent from here.
 */
@Injectable({ providedIn: 'root', useFactory: () => new DirectInstallationClient() })
export abstract class InstallationClient {
  /** Switches the central unit to a mode; resolves with the HTTP answer. */
  abstract sendCommand(
    systemId: SystemId | null,
    command: InstallationCommand,
    noLoader?: boolean,
  ): Promise<unknown>;

  /** The installation description of a system (an asynchronous transaction). */
  abstract getMultizoneData(
    transmitterId: string | null | undefined,
    centralId: string | null | undefined,
    systemId: SystemId,
    noLoader?: boolean,
  ): Promise<unknown>;
}

/** The two requests, without the installation service's own dialogs and storage. */
class DirectInstallationClient extends InstallationClient {
  private readonly http = inject(HttpClient);
  private readonly transactions = inject(AsyncTransactionService);

  sendCommand(systemId: SystemId | null, command: InstallationCommand, noLoader = false): Promise<unknown> {
    return firstValueFrom(
      this.http.post(
        baseUrl + '/installation/sendCommand',
        { systemId, command },
        { observe: 'response', ...backendRequest({ noLoader }) },
      ),
    );
  }

  getMultizoneData(
    transmitterId: string | null | undefined,
    centralId: string | null | undefined,
    systemId: SystemId,
    noLoader = false,
  ): Promise<unknown> {
    return this.transactions.run({
      service: '/installation',
      operation: 'getMultizoneData',
      body: { transmitterId, centralId, systemId },
      overlay: !noLoader,
    });
  }
}
