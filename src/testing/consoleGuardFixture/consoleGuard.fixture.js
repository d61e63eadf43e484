/**
 * @jest-environment node
 */
// Run by consoleGuard.test.ts in a jest of its own: each test's name says
// how the console guard must judge it.
/* global it, expect, jest */
it('fails: an unexpected error line', () => {
  console.error('something broke', 42);
});

it('fails: an unexpected warning', () => {
  console.warn('watch out');
});

it('fails: a deprecation warning off the allow-list', () => {
  console.warn('useLegacyThing is deprecated; use useThing');
});

it('passes: an expected error line, asserted', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  console.error('expected');
  expect(error).toHaveBeenCalledWith('expected');
  error.mockRestore();
});

it('passes: a library deprecation on the allow-list', () => {
  console.warn(
    'InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks.',
  );
});

it('passes: a log line', () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  console.log('just saying');
});
