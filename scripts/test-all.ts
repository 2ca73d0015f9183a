// `npm test`: the machine's set-up, type check, lint, unit tests, build and browser tests, then one line with
// the totals.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './pages';
import { ensureSetup } from './setup';

interface VitestJson {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests: number;
  success: boolean;
}

const results = join(root, 'var', 'test-results');
mkdirSync(results, { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
const failedStages: string[] = [];

function run(name: string, command: string, args: string[]): boolean {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  if (r.status !== 0) failedStages.push(name);
  return r.status === 0;
}

/** Runs a stage that is one check (type check, lint, format): a failure counts as one failed. */
function check(name: string, command: string, args: string[]): void {
  if (!run(name, command, args)) totals.failed += 1;
}

/**
 * Runs a vitest-based stage and adds its counts; `command` is the stage's own entry. A stage that fails with
 * no failed test (a build, an error thrown between tests, a runner that did not finish) counts as one failed.
 */
function tests(name: string, file: string, command: string[]): void {
  const out = join(results, `${file}.json`);
  rmSync(out, { force: true });
  const ok = run(name, 'npx', [...command, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`]);
  const r = existsSync(out) ? (JSON.parse(readFileSync(out, 'utf8')) as VitestJson) : undefined;
  totals.passed += r?.numPassedTests ?? 0;
  totals.failed += r?.numFailedTests ?? 0;
  totals.skipped += (r?.numPendingTests ?? 0) + (r?.numTodoTests ?? 0);
  if (!ok && !r?.numFailedTests) totals.failed += 1;
}

// A fresh machine gets its browser and fonts first; where it may not install them, nothing else runs.
if (ensureSetup()) {
  check('type check', 'npx', ['vue-tsc', '-b', '--noEmit']);
  check('lint', 'npx', ['eslint', '.']);
  check('format', 'npx', ['prettier', '--check', '.']);
  tests('unit', 'unit', ['vitest', 'run']);
  // Builds the pages and fixtures, then runs the browser tests against them (under the build lock).
  tests('build and browser tests', 'e2e', ['tsx', 'scripts/e2e.ts']);
} else {
  failedStages.push('set-up');
  totals.failed += 1;
}

console.log('');
if (failedStages.length) console.log(`Failed: ${failedStages.join(', ')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`);
process.exit(failedStages.length || totals.failed ? 1 : 0);
