// Build checks run by `npm test`:
// - the Android and iOS bundles build (Hermes), so that an import that breaks
//   only on a device fails here too;
// - two web builds with different settings each carry their own: Metro's
//   transform cache, shared between builds, must not hand one build's
//   EXPO_PUBLIC_* values to the next.
// Each build goes to a temporary folder, removed afterwards.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

// Fixed values, so that later runs find their transforms in the cache; each
// is a name that cannot resolve, and the builds are never run.
const BUILDS = [
  { name: 'first', baseUrl: 'http://settings-check-first.invalid:8101' },
  { name: 'second', baseUrl: 'http://settings-check-second.invalid:8102' },
];

function exportBundles(platforms: string[], outDir: string, env: Record<string, string> = {}) {
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['-p', p]), '--output-dir', outDir];
  return new Promise<void>((done, fail) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('close', (code) => {
      if (code === 0) done();
      else
        fail(
          new Error(`expo export ${platforms.join(' ')} failed (${code}):\n${output.slice(-4000)}`),
        );
    });
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function scriptText(outDir: string): string {
  return filesUnder(join(outDir, '_expo', 'static', 'js'))
    .filter((path) => path.endsWith('.js'))
    .map((path) => readFileSync(path, 'utf8'))
    .join('\n');
}

async function nativeBundlesBuild(tempRoot: string): Promise<void> {
  const out = join(tempRoot, 'native');
  await exportBundles(['android', 'ios'], out);
  for (const platform of ['android', 'ios']) {
    const bundles = filesUnder(join(out, '_expo', 'static', 'js', platform)).filter((p) =>
      p.endsWith('.hbc'),
    );
    if (bundles.length === 0) throw new Error(`no Hermes bundle for ${platform}`);
  }
}

async function webBuildsKeepTheirSettings(tempRoot: string): Promise<void> {
  const texts: string[] = [];
  // One after the other: the second build must meet the first one's cache.
  for (const build of BUILDS) {
    const out = join(tempRoot, `web-${build.name}`);
    await exportBundles(['web'], out, { EXPO_PUBLIC_BASE_URL: build.baseUrl });
    texts.push(scriptText(out));
  }
  BUILDS.forEach((build, i) => {
    const own = texts[i]!;
    if (!own.includes(build.baseUrl)) {
      throw new Error(`the ${build.name} web build lacks its own base address ${build.baseUrl}`);
    }
    for (const other of BUILDS) {
      if (other !== build && own.includes(other.baseUrl)) {
        throw new Error(`the ${build.name} web build carries the other build's ${other.baseUrl}`);
      }
    }
  });
}

const CHECKS: [string, (tempRoot: string) => Promise<void>][] = [
  ['the Android and iOS bundles build', nativeBundlesBuild],
  ['two web builds each carry their own settings', webBuildsKeepTheirSettings],
];

async function main() {
  const tempRoot = mkdtempSync(join(tmpdir(), 'orvane-build-check-'));
  try {
    const results = await Promise.allSettled(CHECKS.map(([, check]) => check(tempRoot)));
    let failed = 0;
    results.forEach((result, i) => {
      const name = CHECKS[i]![0];
      if (result.status === 'fulfilled') {
        console.log(`  ✓ ${name}`);
      } else {
        failed += 1;
        console.log(`  ✕ ${name}\n${String(result.reason)}`);
      }
    });
    console.log(`builds: ${results.length - failed} passed, ${failed} failed`);
    process.exitCode = failed === 0 ? 0 : 1;
  } finally {
    rmSync(tempRoot, { recursive: true, force: true });
  }
}

void main();
