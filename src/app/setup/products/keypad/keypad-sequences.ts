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
