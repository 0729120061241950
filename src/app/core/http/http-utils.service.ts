import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { isGatewayFailure, isRecord, statusOf } from './backend-answer';

/** Reading answers and failures of the HTTP client. */
@Injectable({ providedIn: 'root' })
export class HttpUtilsService {
  /**
   * The value of a header of the answer, or null. Demo answers are built with their
   * headers (the `Location` of an asynchronous transaction among them), so both kinds of
   * answers are read alike.
   */
  extractHeader(answer: HttpResponseBase, name: string): string | null {
    return answer.headers.get(name);
  }

  /** True when no answer arrived: connection failure, time-out or abort. */
  isNetworkError(answer: unknown): boolean {
    const status = statusOf(answer);
    return status !== undefined && status <= 0;
  }

  /**
   * True when no answer arrived in the time given to the request. The HTTP client reports it
   * as a failure without status whose error is named "TimeoutError".
   */
  isTimeout(answer: unknown): boolean {
    const error = isRecord(answer) ? answer['error'] : undefined;
    return this.isNetworkError(answer) && isRecord(error) && error['name'] === 'TimeoutError';
  }

  /**
   * True while the phone has no network at all: a request sent now cannot leave it. The web
   * view reports a refused connection and an answer lost on the way back alike (status 0),
   * so this is the one case in which a failed request surely did not reach the backend.
   */
  isOffline(): boolean {
    return typeof navigator !== 'undefined' && navigator.onLine === false;
  }

  /** A proxy or gateway answered in the backend's place (`isGatewayFailure`). */
  isServerError(answer: unknown): boolean {
    return isGatewayFailure(answer);
  }
}
