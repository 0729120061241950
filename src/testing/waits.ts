/**
 * The limit of `vi.waitFor` where a test waits for work on the real clock (a module loading
 * with its first use): as long as a busy machine needs, while a hang still fails (the polls of
 * `expect.poll` take the same from vitest.config.ts).
 */
export const REAL_CLOCK_WAIT = { timeout: 30_000 } as const;
