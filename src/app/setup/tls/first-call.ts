/** The first cyclic test call of a plan, as the box and the plug keep it. */
export interface FirstCall {
  firstCallHour: number;
  firstCallMinute: number;
}

/** The plug calls this long after the box, so that the station does not get both at once. */
export const PLUG_CALL_DELAY_MS = 15 * 60 * 1000;

const HOUR_MS = 3600 * 1000;
const MINUTE_MS = 60 * 1000;

/** Hours from the start of the day (beyond 23 on the next day) and minutes past that hour. */
function firstCallAt(startOfDay: Date, time: Date): FirstCall {
  const elapsed = time.getTime() - startOfDay.getTime();
  const hours = Math.floor(elapsed / HOUR_MS);
  return { firstCallHour: hours, firstCallMinute: Math.floor((elapsed - hours * HOUR_MS) / MINUTE_MS) };
}

/**
 * The first calls of the box and of the plug for a chosen time, in seconds from the start
 * of the day (the picker goes up to 24:00): the plug calls 15 minutes after the box, so a
 * box at 23:50 gives the plug hour 24 and minute 5.
 */
export function firstCalls(
  seconds: number,
  startOfDay: Date,
): { boxTime: Date; plugTime: Date; box: FirstCall; plug: FirstCall } {
  const boxTime = new Date(startOfDay.getTime() + seconds * 1000);
  const plugTime = new Date(boxTime.getTime() + PLUG_CALL_DELAY_MS);
  return {
    boxTime,
    plugTime,
    box: firstCallAt(startOfDay, boxTime),
    plug: firstCallAt(startOfDay, plugTime),
  };
}

/**
 * The time the plan screen opens on, in seconds from the start of the day: the box plan's
 * first call when it holds one (hour 24 reads as 0, so 24:00 reopens as 00:00; a null
 * counts as 0), else the current time cut to the minute.
 */
export function initialFirstCallSeconds(
  boxPlan: { firstCallHour?: number | null; firstCallMinute?: number | null } | null | undefined,
  now: Date,
): number {
  if (boxPlan && 'firstCallHour' in boxPlan && 'firstCallMinute' in boxPlan) {
    return ((boxPlan.firstCallHour ?? 0) % 24) * 3600 + ((boxPlan.firstCallMinute ?? 0) % 60) * 60;
  }
  return now.getHours() * 3600 + now.getMinutes() * 60;
}
