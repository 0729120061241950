import {
  allOf,
  anyOf,
  byteBelow,
  byteFrom,
  byteIn,
  byteValue,
  DecodeContext,
  EventCodes,
  EventRule,
  EventTable,
  fill,
  filled,
  getActiveZones,
  getFamilyName,
  getProductName,
  hasText,
  isAppearFlag,
  Line,
  product,
  textOf,
} from './event-rules';

/*
 * How the system was operated: products switched off and on, mode changes and arming,
 * access codes, clock and calendar, power-up, refused or forced arming, call reports,
 * central replacement, firmware updates and cyclic calls.
 */

// Sub-tables

/** A run of values, both ends included, and the line each value gives. */
interface RangeRow {
  readonly from: number;
  readonly to: number;
  readonly line: (value: number, ctx: DecodeContext) => string;
}

const keyed =
  (key: string) =>
  (_: number, ctx: DecodeContext): string =>
    ctx.text(key);

/** The text of the key with "{0}" the value less `offset`. */
const numbered =
  (key: string, offset: number) =>
  (value: number, ctx: DecodeContext): string =>
    fill(ctx.text(key), value - offset);

function lineOfRange(
  rows: readonly RangeRow[],
  value: number,
  ctx: DecodeContext,
  otherwise: (value: number, ctx: DecodeContext) => string,
): string {
  const row = rows.find((r) => value >= r.from && value <= r.to);
  return row ? row.line(value, ctx) : otherwise(value, ctx);
}

/** The access code of b3 (events 24 and 36): bits 1 to 7. */
const accessCodeOf = (b3: number): number => b3 >> 1;

/** Access code c = 60: the operation used no code. */
const NO_CODE = 60;

/** The line naming access code c; empty for 3, 60, 62 and 72 to 127. */
const ACCESS_CODES: readonly RangeRow[] = [
  { from: 0, to: 0, line: keyed('logbook.logAccessCode.0') },
  { from: 1, to: 1, line: keyed('logbook.logAccessCode.1') },
  { from: 2, to: 2, line: keyed('logbook.logAccessCode.2') },
  { from: 4, to: 35, line: numbered('logbook.logAccessCode.serviceCode', 3) },
  { from: 36, to: 59, line: numbered('logbook.logAccessCode.badge', 35) },
  { from: 61, to: 61, line: keyed('logbook.logAccessCode.61') },
  { from: 63, to: 63, line: keyed('logbook.logAccessCode.63') },
  // A second range of badges, numbered from 1 again.
  { from: 64, to: 71, line: numbered('logbook.logAccessCode.badge', 63) },
];

const accessCodeLine = (code: number, ctx: DecodeContext): string =>
  lineOfRange(ACCESS_CODES, code, ctx, () => '');

/** Where the operation was made, bit 0 of a byte. */
const ORIGINS: Readonly<Record<0 | 1, string>> = {
  0: 'logbook.logMessages.local',
  1: 'logbook.logMessages.distant',
};
const originText = (byte: number, ctx: DecodeContext): string => ctx.text(ORIGINS[(byte & 1) as 0 | 1]);

/** The device an arming or a mode change came from, b4 of event 36. */
const ORIGIN_DEVICES: readonly RangeRow[] = [
  { from: 0, to: 0, line: keyed('logbook.logDevice.0') },
  { from: 1, to: 16, line: (b4, ctx) => getProductName(3, b4, ctx) },
  { from: 100, to: 100, line: keyed('logbook.logDevice.100') },
  { from: 101, to: 103, line: (b4, ctx) => getProductName(5, b4 - 100, ctx) },
];

/** Author of a clock or calendar change, w = b4 shifted right by one bit. */
const INTERNET_SYNC = 60;
const AUTHORS: Readonly<Record<number, string>> = {
  0: 'logbook.logMessages.user',
  1: 'logbook.logMessages.installer',
  2: 'logbook.logMessages.remoteUser',
  [INTERNET_SYNC]: 'logbook.logMessages.internetSync',
};
const authorOf = (b4: number): number => b4 >> 1;

/** Received commands 0 to 2 change the operating mode; the others arm or disarm. */
const MODE_COMMANDS = [0, 1, 2];
const STATE_OFF = 4;
const receivedCommandOf = (b1: number): number => b1 & 0x0f;
const finalStateOf = (b1: number): number => b1 >> 4;

/** The bits of b3 that name the call types of a call report, in this order. */
const CALL_TYPE_MASKS = [2, 4, 8, 16, 32, 64];

/** Family of the radio firmware, whose version is the major number alone. */
const RADIO_FIRMWARE = 24;

// Lines

/** Event 24: "Désactivation {0}, {1} par {2}" and its forms. */
const productSwitch: Line = (c, ctx) => {
  const code = accessCodeOf(c.b3);
  // Secondary codes and badges are named as in event 36; a code without a name (3, 62,
  // 72 and above) is told as no code at all, as c = 60 is.
  const codeName = code === NO_CODE ? '' : accessCodeLine(code, ctx);
  const key =
    'logbook.logMessagesEvent24.' +
    (isAppearFlag(c.b4) ? 'deactivate' : 'activate') +
    (codeName === '' ? 'NoCode' : '');
  return fill(
    ctx.text(key),
    product(c, ctx) ?? '',
    ctx.lowerCase(originText(c.b3, ctx)),
    ctx.lowerCase(codeName),
  );
};

const isGroupsLineDue = (c: EventCodes): boolean =>
  !MODE_COMMANDS.includes(receivedCommandOf(c.b1)) && finalStateOf(c.b1) !== STATE_OFF;

const commandLines: readonly Line[] = [
  (c, ctx) =>
    ctx.text('logbook.logMessages.receivedCommand') +
    ctx.text('logbook.logReceivedCommand.' + receivedCommandOf(c.b1)),
  (c, ctx) =>
    ctx.text('logbook.logMessages.finalState') + ctx.text('logbook.logReceivedCommand.' + finalStateOf(c.b1)),
  (c, ctx) =>
    isGroupsLineDue(c) ? fill(ctx.text('logbook.logMessages.groups'), getActiveZones(c.b2).join(', ')) : null,
  (c, ctx) => accessCodeLine(accessCodeOf(c.b3), ctx),
  (c, ctx) => lineOfRange(ORIGIN_DEVICES, c.b4, ctx, (b4) => ctx.text('logbook.logDevice.' + b4)),
];

const authorLine: Line = (c, ctx) => {
  const key = AUTHORS[authorOf(c.b4)];
  return key ? ctx.text(key) : '';
};

/** Where a clock or calendar change was made, unless the time came from the internet. */
const changeOrigin =
  (byte: 'b3' | 'b4'): Line =>
  (c, ctx) =>
    authorOf(c.b4) === INTERNET_SYNC ? null : originText(c[byte], ctx);

const newTime: Line = (c, ctx) => ctx.text('logbook.logMessages.newTime') + ctx.time(c.b1, c.b2);

/** Year 2000 + b1, month b2 (1 for January), day b3; a value past its range carries over. */
const newDate: Line = (c, ctx) => {
  const date = new Date(2000 + c.b1, c.b2 - 1, c.b3);
  return ctx.text('logbook.logMessages.newDate') + ctx.longDate(date);
};

const callTypes: Line = (c, ctx) => {
  const types = CALL_TYPE_MASKS.map((mask) => 'logbook.logCallType.' + (c.b3 & mask))
    .filter((key) => hasText(ctx, key))
    .map((key) => ctx.text(key));
  return ctx.text('logbook.logMessages.callType') + types.join(', ');
};

const callReportLines: readonly Line[] = [
  filled('logbook.logMessages.callednumber', byteValue('b1')),
  callTypes,
  (c, ctx) =>
    ctx.text('logbook.logMessages.callProtocol') + ctx.text('logbook.logCallProtocol.' + (c.b2 & 0x0f)),
  (c, ctx) => ctx.text('logbook.logMessages.callMedia') + ctx.text('logbook.logCallMedia.' + (c.b2 >> 4)),
  (c, ctx) => ctx.text('logbook.logMessages.callResult') + ctx.text('logbook.logCallResult.' + c.b4),
];

const modificationTypeOf = (b3: number): number => b3 >> 4;

const accessChangeLines: readonly Line[] = [
  (c, ctx) => product(c, ctx) + ' ' + ctx.text('logbook.logModificationType.' + modificationTypeOf(c.b3)),
  // "Suppression de tous les codes d'accès et badges" names no single access.
  (c, ctx) =>
    modificationTypeOf(c.b3) <= 2 ? fill(ctx.text('logbook.logChangedAccess.' + (c.b3 & 0x0f)), c.b4) : null,
];

const firmwareUpdate: Line = (c, ctx) => {
  const version = c.b4 === RADIO_FIRMWARE ? String(c.b1) : `${c.b1}.${c.b2}.${c.b3}`;
  return fill(ctx.text('logbook.logMessagesEvent51'), getFamilyName(c.b4, ctx), version);
};

const blockedArming = (e: 42 | 47): EventRule => ({
  shownWhen: byteFrom('b3', 1, 7),
  lines: [filled(`logbook.logMessagesEvent${e}`, product, textOf('logbook.logIssues.', 'b3'))],
});

export const operationEvents: EventTable = {
  24: { lines: [productSwitch] },
  36: {
    title: (c) =>
      'logbook.logEvent.36.' + (MODE_COMMANDS.includes(receivedCommandOf(c.b1)) ? 'label1' : 'label2'),
    lines: commandLines,
  },
  38: {
    shownWhen: allOf(
      byteIn('b1', [0, 1, 2]),
      anyOf(byteIn('b3', [0, 1, 2]), allOf(byteIn('b3', [3]), byteBelow('b4', 33))),
    ),
    lines: [
      textOf('logbook.logCodeChange.acccess.', 'b1'),
      (c, ctx) => fill(ctx.text('logbook.logCodeChange.codeChanged.' + c.b3), c.b4),
    ],
  },
  39: { lines: [newTime, authorLine, changeOrigin('b3')] },
  // b3 is the day of the new date; the origin of a date change is bit 0 of b4, which the
  // author (bits 1 to 7) leaves free.
  40: { lines: [newDate, authorLine, changeOrigin('b4')] },
  41: { lines: [] },
  42: blockedArming(42),
  43: {
    title: (c) => 'logbook.logEvent.43.' + (c.b4 === 0 ? 'success' : 'fail'),
    lines: callReportLines,
  },
  46: { lines: [] },
  47: blockedArming(47),
  49: { shownWhen: byteIn('b1', [1, 3, 5, 6]), lines: accessChangeLines },
  51: { lines: [firmwareUpdate] },
  52: {
    lines: [
      filled('logbook.logMessages.cycleCalls', (c) => String(c.b1 * 256 + c.b2)),
      filled('logbook.logMessages.acqCalls', (c) => String(c.b3 * 256 + c.b4)),
    ],
  },
};
