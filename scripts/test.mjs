// `npm test`: lint, typecheck, unit tests, build, browser tests, then one summary line per runner.
// Every stage runs even when an earlier one failed (but the browser tests need a build), so one run
// shows everything that is wrong; the exit code is non-zero when any stage failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureBrowser } from './ensure-browser.mjs';

mkdirSync('reports', { recursive: true });
const failed = [];
const run = (name, cmd, args, env = {}) => {
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) failed.push(name);
  return r.status === 0;
};

const chromium = ensureBrowser();
run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('typecheck', 'npm', ['run', '--silent', 'typecheck']);
rmSync('reports/unit.json', { force: true });
run('unit', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=reports/unit.json',
]);
const built = run('build', 'npm', ['run', '--silent', 'build']);
rmSync('reports/e2e.json', { force: true });
if (built) run('e2e', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
else failed.push('e2e (no build)');

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
const unit = read('reports/unit.json');
const unitPassed = unit?.numPassedTests ?? 0;
const unitFailed = unit ? unit.numFailedTests : 1;
const e2e = read('reports/e2e.json');
const e2ePassed = e2e?.stats?.expected ?? 0;
const e2eFailed = e2e ? (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0) : 1;

console.log('');
if (failed.length) console.log(`failed stages: ${failed.join(', ')}`);
console.log(`unit: ${unitPassed} passed, ${unitFailed} failed`);
console.log(`e2e: ${e2ePassed} passed, ${e2eFailed} failed`);
process.exit(failed.length ? 1 : 0);
