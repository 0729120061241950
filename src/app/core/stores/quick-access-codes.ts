import { QuickAccess, QuickAccessCode, quickAccessCodeOf } from './store.models';

/** Seals one remembered code; `member` is the system id under which the record holds it. */
export type CodeSealer = (code: string, member: string) => string;

/** Opens one stored code; null when it does not open. */
export type CodeOpener = (stored: string, member: string) => string | null;

/**
 * A quick-access record whose remembered codes are in protected form. Only the codes are
 * secrets: the remember choice, the logged-in mark and the last system stay readable. An
 * empty code (a system whose code is not remembered) hides nothing and stays as it is.
 */
export function sealCodes(record: QuickAccess, seal: CodeSealer): QuickAccess {
  return withCodes(record, (entry, member) =>
    entry.code === '' ? entry : { ...entry, code: seal(String(entry.code), member) },
  );
}

/**
 * The record with its codes opened. A code that does not open (sealed with a key that is gone,
 * or altered) leaves its member out: that system reads as one whose code was never
 * remembered, and nothing is sent with it.
 */
export function openCodes(record: QuickAccess, open: CodeOpener): QuickAccess {
  return withCodes(record, (entry, member) => {
    if (entry.code === '') {
      return entry;
    }
    const code = typeof entry.code === 'string' ? open(entry.code, member) : null;
    return code === null ? undefined : { ...entry, code };
  });
}

/** The record with each system's member changed by `change`; an undefined result leaves it out. */
function withCodes(
  record: QuickAccess,
  change: (entry: QuickAccessCode, member: string) => QuickAccessCode | undefined,
): QuickAccess {
  const changed: QuickAccess = {};
  for (const [member, value] of Object.entries(record)) {
    const entry = quickAccessCodeOf(record, member);
    const kept = entry ? change(entry, member) : value;
    if (kept !== undefined) {
      changed[member] = kept;
    }
  }
  return changed;
}
