// A browser test that fails is run once more, with its first failure printed
// above the run's result: a busy machine can still meet a race in a test, and
// the print keeps it in view to be mended.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
