// How long the test helpers may wait, in real time, and the test timeout
// above them: a helper that gives up must be the one to fail the test, with
// what it was waiting for, not Jest's bare time-out cutting it short.

/** The longest one helper call waits (waitReal, a reply the test expects). */
const LONGEST_WAIT_MS = 15000;

/** The wait after each test for the replies a screen still expects. */
const AFTER_TEST_WAIT_MS = 3000;

/** A test may wait several times; on a loaded machine each step is slow too. */
const TEST_TIMEOUT_MS = 4 * LONGEST_WAIT_MS;

module.exports = { LONGEST_WAIT_MS, AFTER_TEST_WAIT_MS, TEST_TIMEOUT_MS };
