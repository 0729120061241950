/**
 * The key sequences that teach a keypad an access code of the users wizard. The app cannot
 * program the keypad: the person types these on it. The master code is never shown: it
 * stands as one "M" per digit of the new code.
 */

/** The longest code, hence the longest placeholder of the master code. */
const MAX_CODE_LENGTH = 6;
/** Code lengths above this one need the length sequence first. */
const FACTORY_CODE_LENGTH = 4;
/** The keypad command that sets the master code. */
const OWNER_COMMAND = 50;
/** A secondary user's command is this plus its service-code slot. */
const SERVICE_COMMAND_BASE = 200;
/** The keypad command that sets the code length. */
const LENGTH_COMMAND = 69;

export interface KeypadCodeChange {
  /** The owner's code (true) or a secondary user's. */
  editOwner: boolean;
  /** The code held before; only its length is used, for the owner. */
  previousCode: string;
  /** The secondary user's service-code slot. */
  userIndex: number;
  /** The new code. */
  code: string;
}

export interface KeypadSequences {
  /** The placeholder of the master code, as the footnote names it. */
  masterCode: string;
  /** The length sequence, only for an owner code of more than 4 digits. */
  sizeCommand?: string;
  codeCommand: string;
}

const placeholder = (code: string): string => 'M'.repeat(Math.min(code.length, MAX_CODE_LENGTH));

export function keypadCodeSequences(change: KeypadCodeChange): KeypadSequences {
  const masterCode = placeholder(change.code);
  const command = change.editOwner ? OWNER_COMMAND : SERVICE_COMMAND_BASE + change.userIndex;
  const codeCommand = `${masterCode} * ${command} * ${change.code} * ${change.code} **`;
  if (change.editOwner && change.code.length > FACTORY_CODE_LENGTH) {
    const sizeCommand = `${placeholder(change.previousCode)} * ${LENGTH_COMMAND} * ${change.code.length} **`;
    return { masterCode, sizeCommand, codeCommand };
  }
  return { masterCode, codeCommand };
}

/*
 * The sequences of the keypad guide's code screens, which teach a keypad the codes the system
 * already holds. Their grammar is not the users wizard's above: the length command has no code
 * in front, the owner line starts with the keypad's own factory code, and a secondary line
 * appends the slot after "20" as text and ends with one star.
 */

/** The code-length line: "* 69 * L **". */
export function codeLengthSequence(masterCode: string): string {
  return `* ${LENGTH_COMMAND} * ${masterCode.length} **`;
}

/** The owner line: the keypad's factory code cut to the master code's length, then the master code twice. */
export function ownerCodeSequence(masterCode: string, keypadFactoryCode: string): string {
  const factory = keypadFactoryCode.slice(0, masterCode.length);
  return `${factory} * ${OWNER_COMMAND} * ${masterCode} * ${masterCode} **`;
}

/** One line per used service-code slot, in slot order; none when every slot is free. */
export function secondaryCodeSequences(
  masterCode: string,
  slots: Readonly<Record<string, { code?: string }>> | undefined,
  freeSlotValue: string,
): string[] {
  return Object.entries(slots ?? {})
    .filter(([, slot]) => slot.code !== undefined && !slot.code.includes(freeSlotValue))
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([slot, { code }]) => `${masterCode} * 20${slot} * ${code} * ${code} *`);
}
