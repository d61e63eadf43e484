// A test that makes the app write to console.error or console.warn fails with
// what was written. A test that expects such a line spies on the console
// (jest.spyOn(console, 'error').mockImplementation(...)) and asserts it.
/* global afterAll, afterEach */
const { format } = require('node:util');

// Lines from libraries that we cannot change, dropped silently.
const ALLOWED = [
  {
    // @react-navigation/stack 7 reads react-native's InteractionManager when it
    // is imported, and React Native 0.86 warns that InteractionManager is
    // deprecated; only a release of the navigation library can drop the read.
    line: /^InteractionManager has been deprecated and will be removed in a future release\./,
  },
];

let written = [];

for (const level of ['error', 'warn']) {
  console[level] = (...args) => {
    const text = format(...args);
    if (ALLOWED.some((allowed) => allowed.line.test(text))) return;
    // where the line came from: the first frames outside node_modules
    const from = (new Error().stack ?? '')
      .split('\n')
      .filter((frame) => /^\s+at /.test(frame) && !frame.includes('node_modules'))
      .slice(1, 4)
      .join('\n');
    written.push(`console.${level}: ${text}\n${from}`);
  };
}

function failOnWritten() {
  if (written.length === 0) return;
  const lines = written;
  written = [];
  throw new Error(`unexpected console output:\n\n${lines.join('\n\n')}`);
}

// Lines written while the file's modules load or its beforeAll hooks run
// count for its first test.
afterEach(failOnWritten);
afterAll(failOnWritten);

// The file's own afterEach and afterAll hooks run after the two above: each
// is followed by a check of its own, so that what it writes fails the file
// (an afterAll) or the test (an afterEach) too.
for (const name of ['afterEach', 'afterAll']) {
  const register = global[name];
  global[name] = (hook, timeout) =>
    register(
      hook.length > 0
        ? (done) =>
            hook((error) => {
              if (error) return done(error);
              try {
                failOnWritten();
              } catch (failure) {
                return done(failure);
              }
              return done();
            })
        : async () => {
            await hook();
            failOnWritten();
          },
      timeout,
    );
}
