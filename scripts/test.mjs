// The whole check: lint, types, unit suites, back-end suite, end-to-end suite; one summary at the end.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The path is relative to the working directory, so the script has to be started from the
 * project's root.
 */
const backendTests = readdirSync('dev-backend/test')
  .filter((file) => file.endsWith('.test.ts'))
  .map((file) => join('dev-backend/test', file));
/**
 * A fresh folder for each run, so a report left by an earlier run can't be counted as this one's.
 */
const jestReport = join(mkdtempSync(join(tmpdir(), 'velmora-test-')), 'jest.json');

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, ...env },
    });
    let out = '';
    // Output is shown as it arrives and also kept, because nodeCounts reads its totals from the
    // text afterwards.
    child.stdout.on('data', (chunk) => {
      out += chunk;
      process.stdout.write(chunk);
    });
    // "close" comes after stdout has ended, so the text is complete. A child killed by a signal
    // has a null code, which counts as failure 1.
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
  });
}

// node's test runner, with its "spec" reporter, ends with "ℹ pass N" and "ℹ fail N".
function nodeCounts(out) {
  // "ℹ pass 12" gives 12; output without such a line, as after an early crash, gives 0.
  const count = (word) => Number(out.match(new RegExp(`ℹ ${word} (\\d+)`))?.[1] ?? 0);
  return { passed: count('pass'), failed: count('fail') };
}

/**
 * Reads the file named by --outputFile rather than the step's output. Without a readable report
 * the counts are 0, and the exit code alone marks the step as failed.
 */
function jestCounts() {
  try {
    const report = JSON.parse(readFileSync(jestReport, 'utf8'));
    return { passed: report.numPassedTests, failed: report.numFailedTests };
  } catch {
    return { passed: 0, failed: 0 };
  }
}

const steps = [
  { name: 'lint', command: 'npx', args: ['eslint', '.', '--max-warnings', '0'] },
  { name: 'format', command: 'npx', args: ['prettier', '--check', '--log-level', 'warn', '.'] },
  { name: 'typecheck', command: 'npm', args: ['run', '--silent', 'typecheck'] },
  {
    name: 'unit',
    command: 'npx',
    args: ['jest', '--ci', '--json', `--outputFile=${jestReport}`],
    counts: jestCounts,
  },
  {
    name: 'back-end',
    command: process.execPath,
    args: ['--import', 'tsx', '--test', '--test-timeout=60000', '--test-reporter=spec', ...backendTests],
    counts: nodeCounts,
  },
  { name: 'end-to-end', command: process.execPath, args: ['e2e/run.mjs'], counts: nodeCounts },
];

let passed = 0;
let failed = 0;
const failedSteps = [];
// Steps run one at a time, and a failing step doesn't stop the later ones, so one run reports them
// all.
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const { code, out } = await run(step.command, step.args);
  if (step.counts) {
    const counts = step.counts(out);
    passed += counts.passed;
    failed += counts.failed;
  }
  if (code !== 0) failedSteps.push(step.name);
}

console.log('');
if (failedSteps.length) console.log(`Failed steps: ${failedSteps.join(', ')}`);
console.log(`Summary: ${passed} passed, ${failed} failed`);
// The result rests on exit codes, not on the counts: a lint error ends with 1 even when the
// summary says 0 failed.
process.exit(failedSteps.length ? 1 : 0);
