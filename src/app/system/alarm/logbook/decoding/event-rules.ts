/**
 * The vocabulary of the logbook decoder: the five codes of an entry, what decoding needs
 * from the app, the readings shared by every event (appear flag, groups, product names)
 * and the small conditions and lines that the event tables are made of.
 */

/** The codes of one entry: the event number E and its data bytes b1 to b4 (0 to 255). */
export interface EventCodes {
  readonly e: number;
  readonly b1: number;
  readonly b2: number;
  readonly b3: number;
  readonly b4: number;
}

export type DataByte = 'b1' | 'b2' | 'b3' | 'b4';

/** The default or custom labels of the connected system's products. */
export interface ProductLabels {
  central(): string;
  sensor(index: number): string;
  command(index: number): string;
  /** Sirens. */
  alarm(index: number): string;
  transmitter(index: number): string;
  camera(index: number): string;
}

/** What decoding needs from the app: texts, labels and date forms of the user's language. */
export interface DecodeContext {
  /** The text of a translation key; the key itself when no language file has one. */
  text(key: string): string;
  readonly labels: ProductLabels;
  /** Hours and minutes in the short time form. */
  time(hours: number, minutes: number): string;
  /** The weekday name and the long date. */
  longDate(date: Date): string;
  lowerCase(text: string): string;
}

/** True when the lookup found a text for the key. */
export function hasText(ctx: DecodeContext, key: string): boolean {
  return ctx.text(key) !== key;
}

/**
 * Replaces the first "{0}", "{1}", "{2}"… of a text by the values, in order, in one pass: a
 * value that holds braces itself (a product's custom label) is never read as a placeholder.
 */
export function fill(text: string, ...values: (string | number)[]): string {
  const used = new Set<number>();
  return text.replace(/\{(\d)\}/g, (placeholder, digit: string) => {
    const i = Number(digit);
    if (i >= values.length || used.has(i)) {
      return placeholder;
    }
    used.add(i);
    return String(values[i]);
  });
}

// Readings shared by the events

/** Bit 0 of b4: 1 when a condition begins (alert, fault), 0 when it ends. */
export function isAppearFlag(byte: number): boolean {
  return (byte & 1) === 1;
}

/** The appear word of a byte: "Apparition" or "Disparition". */
export function getAppearFlag(byte: number, ctx: DecodeContext): string {
  return ctx.text(isAppearFlag(byte) ? 'logbook.logMessages.appear' : 'logbook.logMessages.disappear');
}

/** Group n + 1 for every bit n set in the byte, lowest first: 5 gives [1, 3]. */
export function getActiveZones(byte: number): number[] {
  return [0, 1, 2, 3, 4, 5, 6, 7].filter((bit) => (byte >> bit) & 1).map((bit) => bit + 1);
}

/** Product number of the central unit's wired input. */
export const WIRED_INPUT = 81;
const WIRED_INPUT_KEY = 'logbook.logMessages.wiredCentral';

export function wiredInputText(ctx: DecodeContext): string {
  return ctx.text(WIRED_INPUT_KEY);
}

// Product names

type ProductNamer = (index: number, ctx: DecodeContext) => string;

const central: ProductNamer = (_, ctx) => ctx.labels.central();
const sensor: ProductNamer = (index, ctx) => ctx.labels.sensor(index);
const command: ProductNamer = (index, ctx) => ctx.labels.command(index);
const siren: ProductNamer = (index, ctx) => ctx.labels.alarm(index);
const transmitter: ProductNamer = (index, ctx) => ctx.labels.transmitter(index);
const generic =
  (family: number): ProductNamer =>
  (_, ctx) =>
    ctx.text('logbook.genericLogProduct.' + family);

/** Naming of a product by family (-1 stands for the cameras). */
export const productNamers: Readonly<Record<number, ProductNamer>> = {
  [-1]: (index, ctx) => ctx.labels.camera(index),
  1: central,
  6: central,
  2: sensor,
  3: command,
  4: siren,
  17: siren,
  5: transmitter,
  21: transmitter,
  22: transmitter,
  9: generic(9),
  24: generic(24),
};

/** P(family, number): the name of a product; unknown families read "19[3]". */
export function getProductName(family: number, index: number, ctx: DecodeContext): string {
  if ((family === 1 || family === 6) && index === WIRED_INPUT) {
    return wiredInputText(ctx);
  }
  const namer = productNamers[family];
  return namer ? namer(index, ctx) : `${family}[${index}]`;
}

type FamilyNamer = (ctx: DecodeContext) => string;
const defaultLabel =
  (key: string): FamilyNamer =>
  (ctx) =>
    ctx.text(key);

/**
 * A family named without a product number (firmware updates give none). The central, the
 * transmission module and the radio firmware have names of their own; the other known
 * families take their default label without its number.
 */
export const familyNamers: Readonly<Record<number, FamilyNamer>> = {
  1: (ctx) => ctx.labels.central(),
  6: (ctx) => ctx.labels.central(),
  9: (ctx) => ctx.text('logbook.genericLogProduct.9'),
  24: (ctx) => ctx.text('logbook.genericLogProduct.24'),
  2: defaultLabel('defects.sensor.label'),
  3: defaultLabel('defects.command.label'),
  4: defaultLabel('defects.alarm.label'),
  17: defaultLabel('defects.alarm.label'),
  5: defaultLabel('defects.transmitter.label'),
  21: defaultLabel('defects.transmitter.label'),
  22: defaultLabel('defects.transmitter.label'),
};

export function getFamilyName(family: number, ctx: DecodeContext): string {
  return familyNamers[family]?.(ctx) ?? String(family);
}

// The parts of an event table

/** A test on the codes: the event is hidden when it fails. */
export type Condition = (c: EventCodes) => boolean;

/** One detail line; null when the line is not due. An empty text is an empty line. */
export type Line = (c: EventCodes, ctx: DecodeContext) => string | null;

export interface EventRule {
  /** Key of the title; "logbook.logEvent." and the event number when absent. */
  readonly title?: (c: EventCodes) => string;
  /** Shown only when this holds; always shown when absent. */
  readonly shownWhen?: Condition;
  /** The detail lines, in order. */
  readonly lines: readonly Line[];
  /** What to log when the condition hides the event. */
  readonly hiddenLog?: (c: EventCodes, title: string) => string;
}

export type EventTable = Readonly<Record<number, EventRule>>;

// Conditions

export const never: Condition = () => false;

export const byteIn =
  (byte: DataByte, values: readonly number[]): Condition =>
  (c) =>
    values.includes(c[byte]);

/** From `from` to `to`, both included. */
export const byteFrom =
  (byte: DataByte, from: number, to: number): Condition =>
  (c) =>
    c[byte] >= from && c[byte] <= to;

export const byteBelow =
  (byte: DataByte, limit: number): Condition =>
  (c) =>
    c[byte] < limit;

/** The appear flag of b4 is 1. */
export const appearing: Condition = (c) => isAppearFlag(c.b4);

export const allOf =
  (...conditions: Condition[]): Condition =>
  (c) =>
    conditions.every((condition) => condition(c));

export const anyOf =
  (...conditions: Condition[]): Condition =>
  (c) =>
    conditions.some((condition) => condition(c));

// Lines

/** P(b1, b2). */
export const product: Line = (c, ctx) => getProductName(c.b1, c.b2, ctx);

/** P(family, b2), with the family fixed by the event. */
export const productOf =
  (family: number): Line =>
  (c, ctx) =>
    getProductName(family, c.b2, ctx);

/** The value of a byte, in decimal. */
export const byteValue =
  (byte: DataByte): Line =>
  (c) =>
    String(c[byte]);

/** The text of a key made of a prefix and the value of a byte. */
export const textOf =
  (prefix: string, byte: DataByte): Line =>
  (c, ctx) =>
    ctx.text(prefix + c[byte]);

/** The text of a key with its placeholders replaced by the given lines, in order. */
export const filled =
  (key: string, ...values: Line[]): Line =>
  (c, ctx) =>
    fill(ctx.text(key), ...values.map((value) => value(c, ctx) ?? ''));

/**
 * Where the event comes from: the wired input for b2 = 81, the product of b2 in the given
 * family (or in family b1) for 1 to 255, an empty line for 0.
 */
export const source =
  (family: number | 'b1'): Line =>
  (c, ctx) => {
    if (c.b2 === WIRED_INPUT) {
      return wiredInputText(ctx);
    }
    return c.b2 === 0 ? '' : getProductName(family === 'b1' ? c.b1 : family, c.b2, ctx);
  };

/** The wired input for b2 = 81, else P(b1, b2). */
export const wiredOrProduct: Line = (c, ctx) =>
  c.b2 === WIRED_INPUT ? wiredInputText(ctx) : product(c, ctx);

/** "Groupe(s) : {0}" with the groups of a byte. */
export const groupsOf =
  (byte: DataByte, separator: string): Line =>
  (c, ctx) =>
    fill(ctx.text('logbook.logMessages.groups'), getActiveZones(c[byte]).join(separator));

/** "Groupe : {0}" with the lowest group of b3; no line when b3 is 0. */
export const lowestGroup: Line = (c, ctx) =>
  c.b3 === 0 ? null : fill(ctx.text('logbook.logMessages.group'), getActiveZones(c.b3)[0]);

/** The appear word of b4. */
export const appearWord: Line = (c, ctx) => getAppearFlag(c.b4, ctx);

/**
 * The appear/disappear pair: the text of "logbook.logMessagesEvent" + E + ".appear" (or
 * ".disappear" when the flag of b4 is 0), "{0}" being the product's name.
 */
export const appearPair =
  (name: Line = product): Line =>
  (c, ctx) => {
    const key = `logbook.logMessagesEvent${c.e}.${isAppearFlag(c.b4) ? 'appear' : 'disappear'}`;
    return fill(ctx.text(key), name(c, ctx) ?? '');
  };
