import { HttpClient, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../../../core/config';
import { AutomationCommand, ProductType } from '../../../core/constants';
import { backendRequest } from '../../../core/http/request-options';
import { SessionService } from '../../../core/stores/session.service';

/** Kind of a radio automation: `mainType` is a product type (11 gate, 12 garage door, 13 shutter). */
export interface RadioAutomationType {
  mainType: ProductType;
  subType: number;
}

/** One radio automation of the box, in its slot `index` (1 to 24; a list may have gaps). */
export interface RadioAutomation {
  index: number;
  name: string;
  /** 1 in every record the app builds. */
  nb: number;
  type: RadioAutomationType[];
}

/**
 * The app's client of the radio automations that the IP box drives. Every request names
 * the current system (the connected one, or the one being installed).
 */
@Injectable({ providedIn: 'root' })
export class AutomationService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);

  /** The system's automations, in the box's order. */
  getAutomationList(): Promise<RadioAutomation[]> {
    return this.post<RadioAutomation[]>('/automation/getAutomationList', {});
  }

  sendCommand(command: AutomationCommand, index: number, noLoader = false): Promise<unknown> {
    return this.post('/automation/sendCommand', { command, index }, noLoader);
  }

  /** Has the box learn, by radio, the automation waiting in learning mode into slot `index`. */
  learnAutomation(index: number): Promise<unknown> {
    return this.post('/automation/learnAutomation', { index });
  }

  /** Replaces the system's list with the given one; resolves with the whole HTTP answer. */
  saveAutomations(automations: RadioAutomation[]): Promise<HttpResponse<unknown>> {
    const body = { automations, systemId: this.session.getSystemId() };
    return firstValueFrom(
      this.http.put(baseUrl + '/automation/saveAutomations', body, {
        ...backendRequest({}),
        observe: 'response',
      }),
    );
  }

  private post<T = unknown>(path: string, fields: object, noLoader = false): Promise<T> {
    const body = { ...fields, systemId: this.session.getSystemId() };
    return firstValueFrom(this.http.post<T>(baseUrl + path, body, backendRequest({ noLoader })));
  }
}
