/**
 * @jest-environment node
 */
// The jest setup's console guard, judged on a fixture run in a jest of its own.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

interface JestReport {
  testResults: {
    assertionResults: { title: string; status: string; failureMessages: string[] }[];
  }[];
}

it('fails each test that writes an unexpected error or warning, and only those', () => {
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
        '**/consoleGuardFixture/consoleGuard.fixture.js',
        '--testPathIgnorePatterns',
        '/node_modules/',
      ],
      { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
    );
  } catch (error) {
    // jest exits non-zero when a test fails, as two of these must
    out = (error as { stdout: string }).stdout;
  }
  const report = JSON.parse(out) as JestReport;
  const results = report.testResults.flatMap((file) => file.assertionResults);
  expect(results.map((r) => [r.title.split(':')[0], r.status])).toEqual([
    ['fails', 'failed'],
    ['fails', 'failed'],
    ['passes', 'passed'],
    ['passes', 'passed'],
    ['passes', 'passed'],
  ]);
  expect(results[0]!.failureMessages.join()).toContain('console.error: something broke 42');
  expect(results[1]!.failureMessages.join()).toContain('console.warn: watch out');
}, 60_000);
