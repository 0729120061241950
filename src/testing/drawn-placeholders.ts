/*
 * The texts drawn with a placeholder that no value fills during the running test. The record
 * is kept on the global object: the setup file (test-setup.ts) and the tests' bundle each load
 * their own copy of this module. It imports nothing, so that the setup file can load it.
 */
const KEY = Symbol.for('app.unfilledPlaceholders');

interface DrawnTexts {
  drawn: string[];
  /** Keys are being translated to find which one gives a text: nothing is drawn. */
  lookingUp: number;
}

function record(): DrawnTexts {
  const holder = globalThis as { [KEY]?: DrawnTexts };
  return (holder[KEY] ??= { drawn: [], lookingUp: 0 });
}

/** Notes a text drawn with placeholders left unfilled. */
export function noteUnfilledPlaceholders(text: string, names: readonly string[]): void {
  if (record().lookingUp === 0) {
    record().drawn.push(`"${text}" without ${names.join(', ')}`);
  }
}

/**
 * A test kit's search for the key of a text shown, which translates keys without their
 * values: the texts it reads are drawn nowhere.
 */
export function lookingUpTexts<T>(lookup: () => T): T {
  record().lookingUp++;
  try {
    return lookup();
  } finally {
    record().lookingUp--;
  }
}

/** Fails when the test drew a text with an unfilled placeholder; the next test starts clean. */
export function checkNoUnfilledPlaceholder(): void {
  const found = record().drawn.splice(0);
  if (found.length > 0) {
    throw new Error('Texts drawn with a placeholder that no value fills:\n' + [...new Set(found)].join('\n'));
  }
}
