// The whole test run: type check, lint, unit and component tests (iOS and web presets, node), the iOS and
// Android bundles, then the end-to-end tests in Chromium. Every stage runs; the exit code is non-zero if any failed.
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import path from 'node:path';

import { run } from './lib/run.mjs';
import { ROOT } from './lib/webBuild.mjs';

const reportsDir = path.join(ROOT, 'test-reports');
mkdirSync(reportsDir, { recursive: true });
const jestReport = path.join(reportsDir, 'jest.json');
const e2eReport = path.join(reportsDir, 'e2e.json');
// A report left by an earlier run must not be counted for a stage that ended before writing its own.
rmSync(jestReport, { force: true });
rmSync(e2eReport, { force: true });

const stages = [
  ['typecheck', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['unit', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]],
  ['phone bundles', 'node', ['scripts/build-phone.mjs']],
  ['e2e', 'node', ['scripts/e2e.mjs']],
];

const failedStages = [];
for (const [name, command, args] of stages) {
  console.log(`\n=== ${name} ===`);
  const code = await run(command, args, { cwd: ROOT, env: { E2E_JSON_REPORT: e2eReport } });
  if (code !== 0) failedStages.push(name);
}

function countJest() {
  if (!existsSync(jestReport)) return { passed: 0, failed: 0, skipped: 0 };
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests,
    skipped: report.numPendingTests + report.numTodoTests,
  };
}

function countPlaywright() {
  if (!existsSync(e2eReport)) return { passed: 0, failed: 0, skipped: 0 };
  const { stats } = JSON.parse(readFileSync(e2eReport, 'utf8'));
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected, skipped: stats.skipped };
}

const unit = countJest();
const e2e = countPlaywright();
// A failed stage counts once unless its own failed tests already count it (type check, lint, a crashed run).
const countedStages = { unit: unit.failed, e2e: e2e.failed };
const uncountedStages = failedStages.filter((name) => !countedStages[name]).length;
const total = {
  passed: unit.passed + e2e.passed,
  failed: unit.failed + e2e.failed + uncountedStages,
  skipped: unit.skipped + e2e.skipped,
};
console.log(`\nunit and component tests: ${unit.passed} passed, ${unit.failed} failed`);
console.log(`end-to-end tests: ${e2e.passed} passed, ${e2e.failed} failed`);
if (failedStages.length > 0) console.log(`failed stages: ${failedStages.join(', ')}`);
console.log(`total: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
process.exit(failedStages.length > 0 ? 1 : 0);
