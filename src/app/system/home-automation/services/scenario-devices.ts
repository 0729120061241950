import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../../../core/config';
import { pathSegment } from '../../../core/http/path-segment';
import { backendRequest, backgroundCheck } from '../../../core/http/request-options';
import { SessionService } from '../../../core/stores/session.service';
import { scenarioDevicesOf } from './scenario-answers';
import { ScenarioDevice } from './scenario.models';

/**
 * The system's devices that scenario steps can command, kept in the session. Apart from the
 * scenario client so that the system's frame reads them (which universes exist) without it.
 */
@Injectable({ providedIn: 'root' })
export class ScenarioDevices {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);

  /**
   * The devices, kept in the session until a caller drops them. A `background` read (the
   * shell's look at which universes exist) runs as a check the user did not ask for. An
   * answer that is no list rejects and keeps nothing.
   */
  async get(background = false): Promise<ScenarioDevice[]> {
    const kept = this.session.getScenarioDevices<unknown>();
    if (Array.isArray(kept)) {
      return kept as ScenarioDevice[];
    }
    const systemId = this.session.getSystemConfiguration()?.id ?? this.session.getSystemId();
    const answer = await firstValueFrom(
      this.http.get<unknown>(
        `${baseUrl}/api/scenarios/${pathSegment(systemId)}/devices`,
        backendRequest(background ? backgroundCheck : {}),
      ),
    );
    const devices = scenarioDevicesOf(answer);
    this.session.setScenarioDevices(devices);
    return devices;
  }
}
