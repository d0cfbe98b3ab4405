#!/usr/bin/env node
// Runs every check in turn, streams its output, and ends with one "N passed, N failed" line.
import { spawn } from 'node:child_process';

const steps = [
  { name: 'typecheck', cmd: 'npx', args: ['tsc', '--noEmit'], count: 'single' },
  { name: 'lint', cmd: 'npx', args: ['eslint', '.', '--max-warnings=0'], count: 'single' },
  // Half the cores: two checkouts' runs side by side (or a busy machine) keep the screen tests
  // inside their time-outs.
  { name: 'unit', cmd: 'npx', args: ['jest', '--ci', '--maxWorkers=50%'], count: 'jest' },
  { name: 'sandbox', cmd: 'npm', args: ['run', '--silent', 'test:sandbox'], count: 'node' },
  { name: 'phone', cmd: 'node', args: ['scripts/phoneExports.mjs'], count: 'single' },
  { name: 'doctor', cmd: 'node', args: ['scripts/doctor.mjs'], count: 'single' },
  { name: 'browser', cmd: 'npm', args: ['run', '--silent', 'test:e2e'], count: 'browser' },
];

const only = process.argv.slice(2);
/**
 * Colour codes must go before counting, since the patterns in `counts` are anchored to the start
 * of a line and a code there would hide the match.
 */
const ansi = /\x1b\[[0-9;]*m/g;

/**
 * Turns a step's output and exit code into totals. A `single` step counts as one check, judged by
 * its exit code alone.
 */
function counts(kind, out, code) {
  const text = out.replace(ansi, '');
  // The last match wins, so a closing summary overrides similar lines printed earlier; no match
  // gives 0.
  const num = (re) => {
    const all = [...text.matchAll(re)];
    return all.length ? Number(all[all.length - 1][1]) : 0;
  };
  if (kind === 'jest') {
    const line = [...text.matchAll(/^Tests:\s+(.*)$/gm)].pop()?.[1] ?? '';
    // From `1 failed, 12 passed, 13 total`, `pick('passed')` gives 12; a word that is absent gives
    // 0.
    const pick = (word) => Number(line.match(new RegExp(`(\\d+) ${word}`))?.[1] ?? 0);
    // A failing exit adds a failure here only if no Tests line was printed; otherwise it shows
    // through the exit status alone.
    return { passed: pick('passed'), failed: pick('failed') || (code && !line ? 1 : 0) };
  }
  if (kind === 'node') {
    return {
      passed: num(/^[ℹ#] pass (\d+)/gm),
      failed: num(/^[ℹ#] fail (\d+)/gm) || (code ? 1 : 0),
    };
  }
  if (kind === 'browser') {
    const skipped = /browser tests skipped/.test(text);
    if (skipped) return { passed: 0, failed: 0 };
    // Playwright's closing lines, then node's for the walk in every engine.
    const passed = num(/^\s*(\d+) passed/gm) + num(/^[ℹ#] pass (\d+)/gm);
    // The two runners' totals are added: `2 failed` and `fail 1` make 3.
    const failed = num(/^\s*(\d+) failed/gm) + num(/^[ℹ#] fail (\d+)/gm);
    return { passed, failed: failed || (code ? 1 : 0) };
  }
  return code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

function run(step) {
  return new Promise((resolve) => {
    console.log(`\n=== ${step.name}`);
    const child = spawn(step.cmd, step.args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: process.env,
    });
    let out = '';
    // Both streams feed one text because jest prints its summary to stderr.
    const keep = (stream, sink) =>
      stream.on('data', (chunk) => {
        out += chunk;
        sink.write(chunk);
      });
    keep(child.stdout, process.stdout);
    keep(child.stderr, process.stderr);
    // `close` comes after both streams have ended, so `out` is complete; a child killed by a
    // signal has a null code, taken as 1.
    child.on('close', (code) =>
      resolve({ ...counts(step.count, out, code ?? 1), code: code ?? 1 }),
    );
  });
}

let passed = 0;
let failed = 0;
/**
 * Kept apart from `failed`, so a step that exits non-zero fails the run even when its counts show
 * no failure.
 */
let exit = 0;
for (const step of steps.filter((s) => only.length === 0 || only.includes(s.name))) {
  const result = await run(step);
  passed += result.passed;
  failed += result.failed;
  if (result.code !== 0) exit = 1;
  console.log(`--- ${step.name}: ${result.passed} passed, ${result.failed} failed`);
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(exit);
