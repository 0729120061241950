import { UpdateSummary } from '../firmware.models';

/** How a run stands, from its summary. */
export interface UpdateOutcome {
  finished: boolean;
  success: boolean;
  partial: boolean;
  error: boolean;
}

export function updateOutcome({ cameraCount, errorsCount, successCount }: UpdateSummary): UpdateOutcome {
  const finished = errorsCount + successCount === cameraCount;
  return {
    finished,
    success: finished && errorsCount === 0,
    partial: finished && errorsCount > 0 && successCount > 0,
    error: finished && errorsCount === cameraCount,
  };
}

/** The finish buttons shown, by the callback each calls. An empty run shows one button (it counts as a success). */
export function finishButtons(outcome: UpdateOutcome, cameraCount: number): ('success' | 'fail')[] {
  if (!outcome.finished) {
    return [];
  }
  if (cameraCount === 0 || outcome.success || outcome.partial) {
    return ['success'];
  }
  return outcome.error ? ['fail'] : [];
}
