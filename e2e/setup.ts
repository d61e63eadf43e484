// A browser test that fails is run once more, with its first failure printed
// above the run's result: a busy machine can still meet a race in a test, and
// the print keeps it in view to be mended. E2E_RETRIES=0 runs each test once,
// so that a race shows as a failure.
const retries = Number(process.env.E2E_RETRIES ?? 1);
jest.retryTimes(Number.isInteger(retries) && retries >= 0 ? retries : 1, {
  logErrorsBeforeRetry: true,
});
