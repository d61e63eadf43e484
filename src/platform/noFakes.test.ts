// What ships behind the platform interfaces holds no test stand-ins: fakes
// live in src/testing/, and nothing shipped here reaches into it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const shipped = readdirSync(__dirname).filter(
  (name) => /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name),
);

describe('src/platform', () => {
  it('holds shipped files', () => {
    // Two known names prove the filter still finds files; the scans below cover just what it
    // returns.
    expect(shipped).toEqual(expect.arrayContaining(['preferences.ts', 'pushClient.ts']));
  });

  it('has no file named fake*', () => {
    expect(readdirSync(__dirname).filter((name) => /^fake/i.test(name))).toEqual([]);
  });

  it.each(shipped)(
    '%s declares nothing named fake* and imports nothing from src/testing',
    (name) => {
      const source = readFileSync(join(__dirname, name), 'utf8');
      // Letter case is ignored and the name must begin with the word: `const FakeClock` yields
      // `['FakeClock']`, while `makeFake` yields nothing.
      const declared = [
        ...source.matchAll(/\b(?:function|const|let|var|class|interface|type|enum)\s+(fake\w*)/gi),
      ].map((m) => m[1]);
      const fromTesting = [
        ...source.matchAll(
          /(?:from\s+|import\s*\(\s*|require\s*\(\s*)['"]([^'"]*\btesting\/[^'"]*)['"]/g,
        ),
      ].map((m) => m[1]);
      expect({ declared, fromTesting }).toEqual({ declared: [], fromTesting: [] });
    },
  );
});
