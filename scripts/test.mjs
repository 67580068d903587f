// npm test: installs what is missing, runs the unit tests and the end-to-end roads, prints "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureBrowser, ensurePackages } from './setup.mjs';

ensurePackages();
ensureBrowser();
mkdirSync('test-results', { recursive: true });

/**
 * The extra variables are laid over the current environment. `status` is null when the command
 * could not start or was killed by a signal, and that counts as exit code 1.
 */
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

let passed = 0;
let failed = 0;

// Unit and view tests.
const unitOut = 'test-results/vitest.json';
// A report left by an earlier run would be counted as this run's result, so its existence later
// proves that this run wrote it.
rmSync(unitOut, { force: true });
const unitCode = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitOut}`]);
if (existsSync(unitOut)) {
  const r = JSON.parse(readFileSync(unitOut, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // A run can exit non-zero without a failed test, for instance on an error outside any test. With
  // 40 passed, 0 failed and exit code 1, one failure is added so that the script still fails.
  if (unitCode !== 0 && r.numFailedTests === 0) failed += 1;
} else if (unitCode !== 0) failed += 1;

// End-to-end roads against a fresh build.
const buildCode = run('npm', ['run', 'build:e2e']);
if (buildCode !== 0) {
  failed += 1;
} else {
  const e2eOut = 'test-results/playwright.json';
  rmSync(e2eOut, { force: true });
  const e2eCode = run('npx', ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eOut });
  if (existsSync(e2eOut)) {
    const s = JSON.parse(readFileSync(e2eOut, 'utf8')).stats;
    // A test that passed on a retry is counted as passed.
    passed += s.expected + (s.flaky ?? 0);
    failed += s.unexpected;
    if (e2eCode !== 0 && s.unexpected === 0) failed += 1;
  } else if (e2eCode !== 0) failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
