// `npm test`: type check, lint, unit tests, build and browser tests, then one line with the totals.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './pages';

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

function tests(name: string, args: string[], before?: () => boolean): void {
  const out = join(results, `${name}.json`);
  rmSync(out, { force: true });
  if (before && !before()) return;
  run(name, 'npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`]);
  if (!existsSync(out)) {
    totals.failed += 1; // the runner itself did not finish
    return;
  }
  const r = JSON.parse(readFileSync(out, 'utf8')) as VitestJson;
  totals.passed += r.numPassedTests;
  totals.failed += r.numFailedTests;
  totals.skipped += r.numPendingTests + r.numTodoTests;
}

run('type check', 'npx', ['vue-tsc', '-b', '--noEmit']);
run('lint', 'npx', ['eslint', '.']);
run('format', 'npx', ['prettier', '--check', '.']);
tests('unit', []);
const built = run('build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
tests('e2e', ['-c', 'e2e/vitest.config.ts'], () =>
  built ? run('browser-test fixtures', 'npx', ['vite', 'build', '-c', 'e2e/vite.fixtures.config.ts']) : false,
);
if (!built) totals.failed += 1; // the browser tests could not run without a build

console.log('');
if (failedStages.length) console.log(`Failed: ${failedStages.join(', ')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`);
process.exit(failedStages.length || totals.failed ? 1 : 0);
