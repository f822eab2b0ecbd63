/**
 * The options of unit tests that are heavy by nature (a whole content build, a child process,
 * the module of every screen): a time-out with room for a machine under load.
 */
export const HEAVY = { timeout: 60_000 };
