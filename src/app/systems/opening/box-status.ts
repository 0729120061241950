import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../../core/config';
import { connectErrors } from '../../core/constants';
import { failureBodyOf, textField } from '../../core/http/backend-answer';
import { backendRequest } from '../../core/http/request-options';

/**
 * Whether a system's IP box is online, asked before a system session is opened. The
 * installation service provides it (`{ provide: BoxStatus, useExisting: InstallationService }`);
 * until then the request is sent from here.
 */
@Injectable({ providedIn: 'root', useFactory: () => new DirectBoxStatus() })
export abstract class BoxStatus {
  /**
   * True when the box is online. A failure whose body says the system is updating rejects
   * with `SYSTEM_UPDATING`, another failure with a body with `UNKNOWN`, one without body
   * with itself.
   */
  abstract isConnected(transmitterId: string | null | undefined): Promise<boolean>;
}

class DirectBoxStatus extends BoxStatus {
  private readonly http = inject(HttpClient);

  async isConnected(transmitterId: string | null | undefined): Promise<boolean> {
    try {
      const answer = await firstValueFrom(
        this.http.post<{ isConnected?: boolean }>(
          baseUrl + '/installation/isConnected',
          { transmitterId },
          backendRequest({ ttmSessionIdNotRequired: true }),
        ),
      );
      return answer?.isConnected === true;
    } catch (failure) {
      const body = failureBodyOf(failure);
      if (body === undefined) {
        throw failure;
      }
      throw textField(body, 'message') === connectErrors.SYSTEM_UPDATING
        ? connectErrors.SYSTEM_UPDATING
        : connectErrors.UNKNOWN;
    }
  }
}
