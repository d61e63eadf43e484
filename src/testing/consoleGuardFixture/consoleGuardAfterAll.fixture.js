/**
 * @jest-environment node
 */
// Run by consoleGuard.test.ts in a jest of its own: a file whose own
// afterAll writes an error line fails, though its test passed.
/* global it, afterAll */
afterAll(() => {
  console.error('left over at the end');
});

it('passes: nothing written in the test', () => {});
