// npm test: format, lint and types, then unit and component tests, then the
// browser flows against the built app. Stops at the first failing step.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';

const out = mkdtempSync(join(tmpdir(), 'parlito-test-'));
let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n[test] ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function count(file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
  } catch {
    // no report: the step's exit status tells
  }
}

function finish(ok) {
  console.log(`\nSummary: ${passed} passed, ${failed} failed`);
  process.exit(ok ? 0 : 1);
}

const chromium = ensureChromium();
console.log(`[test] Chromium: ${chromium}`);

if (!run('check', 'npm', ['run', 'check'])) finish(false);

const unitReport = join(out, 'unit.json');
const unitOk = run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
count(unitReport);
if (!unitOk) finish(false);

const e2eReport = join(out, 'e2e.json');
const e2eOk = run(
  'browser flows',
  'npx',
  [
    'vitest',
    'run',
    '--config',
    'vitest.e2e.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${e2eReport}`,
  ],
  { CHROMIUM_PATH: chromium },
);
count(e2eReport);
finish(e2eOk);
