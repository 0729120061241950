import { LogbookEvent } from '../logbook.models';
import { alarmEvents, faultEvents, hiddenEvents } from './alarm-events';
import { DecodeContext, EventCodes } from './event-rules';
import { operationEvents } from './operation-events';

/** Every event the logbook knows, by event number; a number not in it is hidden. */
export const eventTable = { ...alarmEvents, ...faultEvents, ...operationEvents, ...hiddenEvents };

export interface DecodedEvent {
  title: string;
  details: string[];
  hideEvent: boolean;
}

/** The five codes of an entry; null when they are missing or fewer than five numbers. */
export function readCodes(codes: unknown): EventCodes | null {
  const numbers = Array.isArray(codes) ? (codes as unknown[]).slice(0, 5) : [];
  if (numbers.length < 5 || !numbers.every((n) => typeof n === 'number' && Number.isInteger(n))) {
    return null;
  }
  const [e, b1, b2, b3, b4] = numbers as number[];
  return { e, b1, b2, b3, b4 };
}

/** The title, the detail lines and the visibility of an event's codes. */
export function decodeEvent(c: EventCodes, ctx: DecodeContext): DecodedEvent {
  const rule = eventTable[c.e];
  const title = ctx.text(rule?.title?.(c) ?? 'logbook.logEvent.' + c.e);
  if (!rule) {
    return { title, details: [], hideEvent: true };
  }
  if (rule.shownWhen && !rule.shownWhen(c)) {
    if (rule.hiddenLog) {
      console.log(rule.hiddenLog(c, title));
    }
    return { title, details: [], hideEvent: true };
  }
  const details = rule.lines.map((line) => line(c, ctx)).filter((line): line is string => line !== null);
  return { title, details, hideEvent: false };
}

/**
 * Decodes the codes of a history entry into the event. Codes that are missing or short
 * leave the event as it was built: titled "?" with the line "?", and shown.
 */
export function affectDetails(event: LogbookEvent, codes: unknown, ctx: DecodeContext): void {
  const c = readCodes(codes);
  if (!c) {
    console.log('codes not found');
    return;
  }
  const decoded = decodeEvent(c, ctx);
  event.title = decoded.title;
  event.details = decoded.details;
  event.hideEvent = event.hideEvent || decoded.hideEvent;
}
