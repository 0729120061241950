import {
  appearing,
  appearPair,
  appearWord,
  byteFrom,
  byteIn,
  EventRule,
  EventTable,
  filled,
  getProductName,
  groupsOf,
  Line,
  lowestGroup,
  never,
  product,
  productOf,
  source,
  textOf,
  wiredOrProduct,
} from './event-rules';

/*
 * Intrusions, alarms and detections, then faults: one row per event number. Titles are the
 * texts of "logbook.logEvent." followed by the number.
 */

/** Families that have a product text: an emergency alarm from any other family is not shown. */
const EMERGENCY_FAMILIES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 17, 19, 20, 21, 22, 24];
/** Families whose mechanical tamper protection is logged. */
const TAMPER_FAMILIES = [1, 2, 3, 4, 5, 6, 7, 9, 17, 19, 20, 21, 22];
/** Families powered by the mains. */
const MAINS_FAMILIES = [1, 5, 6, 7, 21, 22];
/** Families with an anti-mask detection. */
const ANTI_MASK_FAMILIES = [2, 4, 17];

const intrusion: EventRule = { lines: [source(2), groupsOf('b3', ',')] };
const prealarm: EventRule = { lines: [wiredOrProduct, lowestGroup] };
const productEvent: EventRule = { lines: [product] };
const emergency: EventRule = { shownWhen: byteIn('b1', EMERGENCY_FAMILIES), lines: [product] };
const pairEvent: EventRule = { lines: [appearPair()] };
const mainsEvent: EventRule = { shownWhen: byteIn('b1', MAINS_FAMILIES), lines: [product] };
const camera: Line = (c, ctx) => getProductName(-1, c.b2, ctx);

export const alarmEvents: EventTable = {
  0: intrusion,
  1: intrusion,
  6: productEvent,
  7: productEvent,
  9: emergency,
  10: emergency,
  13: prealarm,
  14: prealarm,
  15: prealarm,
  16: prealarm,
  17: prealarm,
  18: prealarm,
  37: {
    shownWhen: byteFrom('b3', 1, 4),
    lines: [source('b1'), appearWord, textOf('logbook.logDetectEnvelop.', 'b3')],
    hiddenLog: (c, title) => `${title}: detection envelope ${c.b3} unknown -> do not display`,
  },
  45: productEvent,
};

export const faultEvents: EventTable = {
  2: { shownWhen: byteIn('b1', TAMPER_FAMILIES), lines: [appearPair()] },
  5: { shownWhen: byteIn('b1', TAMPER_FAMILIES), lines: [appearPair()] },
  8: pairEvent,
  19: pairEvent,
  20: pairEvent,
  21: pairEvent,
  23: { shownWhen: appearing, lines: [filled('logbook.logMessagesEvent23.appear', product)] },
  25: { shownWhen: byteIn('b1', [2]), lines: [productOf(2)] },
  26: mainsEvent,
  27: mainsEvent,
  30: pairEvent,
  31: pairEvent,
  32: pairEvent,
  33: { shownWhen: appearing, lines: [filled('logbook.logMessagesEvent33.appear', product)] },
  34: { shownWhen: appearing, lines: [filled('logbook.logMessagesEvent34.appear', product)] },
  35: { shownWhen: byteIn('b1', ANTI_MASK_FAMILIES), lines: [appearPair()] },
  54: { shownWhen: byteIn('b4', [0, 1, 2]), lines: [textOf('logbook.logSimDefect.', 'b4')] },
  56: pairEvent,
  57: { shownWhen: byteFrom('b1', 0, 32), lines: [appearPair(camera)] },
};

/**
 * Events the central logs that are never shown: wired tamper protection (3), bell on a
 * telephone-line cut (4), medical emergency call (11), break-in alarm (12), local medical
 * call (22), telephone line cut for more than 1 and 15 minutes (28, 29), access
 * identification (44), parameter change (48), remote access (50), missing ping of the
 * server (53), debug (55), configuration or remote access by device type (58). Any other
 * number that no table lists is hidden as well.
 */
const hidden: EventRule = { shownWhen: never, lines: [] };
export const hiddenEvents: EventTable = Object.fromEntries(
  [3, 4, 11, 12, 22, 28, 29, 44, 48, 50, 53, 55, 58].map((e) => [e, hidden]),
);
