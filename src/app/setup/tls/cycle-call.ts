import { frequency } from '../../core/constants';
import { HttpErrorResponse } from '@angular/common/http';
import { failureBodyOf, isRecord } from '../../core/http/backend-answer';
import { isNetworkLoss } from '../../shared/screen/failure-dialog';
import { ChosenRecurrence } from '../../shared/widgets/recurrence-selector/recurrence';

/** The recurrence of the cyclic test calls of the box or of the plug. */
export interface CyclePlan {
  active: boolean;
  frequency: number | null;
  period: number | null;
  firstCallHour?: number;
  firstCallMinute?: number;
}

/** A plan before anything was chosen: no cyclic call. */
export const DEFAULT_CYCLE_PLAN: Readonly<CyclePlan> = Object.freeze({
  active: false,
  frequency: null,
  period: null,
});

/** The plan after a valid choice of its selector: never makes it inactive, without unit or period. */
export function updatedCyclePlan(plan: CyclePlan, choice: ChosenRecurrence): CyclePlan {
  const active = choice.frequency !== frequency.NEVER;
  return {
    ...plan,
    active,
    frequency: active ? choice.frequency : null,
    period: active ? (choice.period ?? null) : null,
  };
}

/**
 * The text of a failed test call: the translation key the backend gave in `message` (the
 * test answer's own, or that of its error body); without one, `error.network` when no
 * answer came and `error.unknown` otherwise.
 */
export function testCallFailureText(failure: unknown): string {
  // An error of the app (a time-out) carries a message for developers, not a text key.
  const body =
    failure instanceof HttpErrorResponse
      ? failureBodyOf(failure)
      : failure instanceof Error
        ? undefined
        : failure;
  const message = isRecord(body) ? body['message'] : undefined;
  if (typeof message === 'string' && message !== '') {
    return message;
  }
  return isNetworkLoss(failure) ? 'error.network' : 'error.unknown';
}
