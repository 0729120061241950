import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { baseUrl } from '../../../core/config';
import { backendRequest } from '../../../core/http';
import { ApplicationService } from '../../../shared/services/application.service';
import { Carrier, CarrierAnswer } from './carrier.models';

/** A backend entry as the screens use it. */
export function toCarrier(answer: CarrierAnswer): Carrier {
  return {
    id: answer.id,
    name: answer.name,
    position: answer.position,
    apn: answer.apn ?? '',
    username: answer.username ?? '',
    password: answer.password ?? '',
    needPinCode: answer.needPinCode !== false,
    customApn: false,
  };
}

/** The SIM operators offered for the GSM module. */
@Injectable({ providedIn: 'root' })
export class CarriersService {
  private readonly http = inject(HttpClient);
  private readonly application = inject(ApplicationService);
  /** The first good answer of the run; a failed request is asked again next time. */
  private answer: Promise<CarrierAnswer[]> | null = null;
  /** The operator chosen on a visit of the operator screen (its history entry). */
  private chosen?: { visit: number; carrierId: number };

  /**
   * The operators, in the backend's order. The SIM sold with the module (no PIN) is an
   * offer of this flavour only: the others see the operators whose SIM has a PIN.
   */
  async getCarriers(): Promise<Carrier[]> {
    const carriers = (await this.read()).map(toCarrier);
    return this.application.isOxtal() ? carriers : carriers.filter((carrier) => carrier.needPinCode);
  }

  /** Keeps the operator chosen on this visit of the operator screen. */
  keepChoice(visit: number | undefined, carrierId: number): void {
    this.chosen = visit === undefined ? undefined : { visit, carrierId };
  }

  /**
   * The operator chosen on this visit, when the screen is entered again through the history
   * (back from the PIN, GPRS or activation screens); none on a new visit.
   */
  choiceOf(visit: number | undefined): number | undefined {
    return visit !== undefined && this.chosen?.visit === visit ? this.chosen.carrierId : undefined;
  }

  private read(): Promise<CarrierAnswer[]> {
    if (!this.answer) {
      const request = firstValueFrom(
        this.http.get<CarrierAnswer[]>(baseUrl + '/api/carriers', backendRequest({})),
      ).then((list) => (Array.isArray(list) ? list : []));
      this.answer = request;
      request.catch(() => {
        if (this.answer === request) {
          this.answer = null;
        }
      });
    }
    return this.answer;
  }
}
