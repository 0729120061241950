import { HttpClient, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../../../core/config';
import { AutomationCommand, maxAutomations, ProductType } from '../../../core/constants';
import { isRecord, UnexpectedAnswerError } from '../../../core/http';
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

const isSlot = (index: unknown): index is number =>
  typeof index === 'number' && Number.isInteger(index) && index >= 1 && index <= maxAutomations;

/**
 * The automations of a list answer, in the box's order. The answer must be a list; of its
 * entries only those in a slot of the box (1 to 24) are kept, the first one of each slot,
 * so a list can never hold more than the box. Without a text name, an entry is unnamed.
 */
export function automationsOf(answer: unknown): RadioAutomation[] {
  if (!Array.isArray(answer)) {
    throw new UnexpectedAnswerError('getAutomationList');
  }
  const slots = new Set<number>();
  const automations: RadioAutomation[] = [];
  for (const entry of answer as unknown[]) {
    if (!isRecord(entry) || !isSlot(entry['index']) || slots.has(entry['index'])) {
      continue;
    }
    slots.add(entry['index']);
    automations.push({
      ...entry,
      index: entry['index'],
      name: typeof entry['name'] === 'string' ? entry['name'] : '',
      nb: typeof entry['nb'] === 'number' ? entry['nb'] : 1,
      type: Array.isArray(entry['type'])
        ? ((entry['type'] as unknown[]).filter(isRecord) as unknown as RadioAutomationType[])
        : [],
    });
    if (automations.length === maxAutomations) {
      break;
    }
  }
  if (automations.length < answer.length) {
    console.warn(`Automation list: ${answer.length - automations.length} entries left out`);
  }
  return automations;
}

/**
 * The app's client of the radio automations that the IP box drives. Every request names
 * the current system (the connected one, or the one being installed).
 */
@Injectable({ providedIn: 'root' })
export class AutomationService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionService);

  /** The system's automations, in the box's order; an answer that is no list rejects. */
  async getAutomationList(): Promise<RadioAutomation[]> {
    return automationsOf(await this.post<unknown>('/automation/getAutomationList', {}));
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
