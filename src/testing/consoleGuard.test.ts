/**
 * @jest-environment node
 */
// The jest setup's console guard, judged on a fixture run in a jest of its own.
import { execFileSync } from 'node:child_process';
import { basename, resolve } from 'node:path';

interface JestReport {
  testResults: {
    name: string;
    status: string;
    message: string;
    assertionResults: { title: string; status: string; failureMessages: string[] }[];
  }[];
}

/** The fixture files' results, each file's by the end of its name. */
function runFixtures(): Record<string, JestReport['testResults'][number]> {
  const root = resolve(__dirname, '..', '..');
  let out: string;
  try {
    out = execFileSync(
      process.execPath,
      [
        resolve(root, 'node_modules/jest/bin/jest.js'),
        '--ci',
        '--json',
        '--testMatch',
        '**/consoleGuardFixture/*.fixture.js',
        '--testPathIgnorePatterns',
        '/node_modules/',
      ],
      { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
    );
  } catch (error) {
    // jest exits non-zero when a test fails, as some of these must
    out = (error as { stdout: string }).stdout;
  }
  const report = JSON.parse(out) as JestReport;
  return Object.fromEntries(report.testResults.map((file) => [basename(file.name), file]));
}

let files: ReturnType<typeof runFixtures>;
beforeAll(() => {
  files = runFixtures();
}, 120_000);

it('fails each test that writes an unexpected error or warning, and only those', () => {
  const results = files['consoleGuard.fixture.js']!.assertionResults;
  expect(results.map((r) => [r.title.split(':')[0], r.status])).toEqual([
    ['fails', 'failed'],
    ['fails', 'failed'],
    ['fails', 'failed'],
    ['passes', 'passed'],
    ['passes', 'passed'],
    ['passes', 'passed'],
  ]);
  expect(results[0]!.failureMessages.join()).toContain('console.error: something broke 42');
  expect(results[1]!.failureMessages.join()).toContain('console.warn: watch out');
  // only the library's own line is let through, not every deprecation
  expect(results[2]!.failureMessages.join()).toContain(
    'console.warn: useLegacyThing is deprecated',
  );
});

it('fails a file whose own afterAll writes an error line, though its test passed', () => {
  const file = files['consoleGuardAfterAll.fixture.js']!;
  expect(file.assertionResults.map((r) => r.status)).toEqual(['passed']);
  expect(file.status).toBe('failed');
  expect(file.message).toContain('console.error: left over at the end');
});
