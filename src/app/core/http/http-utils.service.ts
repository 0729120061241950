import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { statusOf } from './backend-answer';

/** Statuses of a proxy or gateway that could not reach the backend. */
const SERVER_ERROR_STATUSES: readonly number[] = [502, 503, 504];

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

  isServerError(answer: unknown): boolean {
    const status = statusOf(answer);
    return status !== undefined && SERVER_ERROR_STATUSES.includes(status);
  }
}
