#!/usr/bin/env node
// My Impact's figures (totals, per nonprofit, per month) for 10,000 transactions against 100, side
// by side in one run (median of several runs each, after a warm-up): the cost should grow with the
// list and no faster. Run with tsx's loader, which reads the app's TypeScript.
import { performance } from 'node:perf_hooks';

import { impactFigures } from '../src/activity/impact/totals.ts';
import { median } from './measure.mjs';

const RUNS = 31;
const SIZES = [100, 10_000];
const NOW = new Date('2026-03-15T12:00:00Z');
const NONPROFITS = Array.from({ length: 40 }, (_, i) => `Nonprofit ${i + 1}`);

function transactions(count) {
  return Array.from({ length: count }, (_, i) => {
    const shares = i % 17 === 0 ? 0 : 1 + (i % 3);
    const amount = Math.round(((i * 37) % 5000) + 5) / 100;
    return {
      id: i + 1,
      // Spread over the last two years, newest first.
      timestamp: new Date(NOW.getTime() - i * ((2 * 365 * 86_400_000) / count)).toISOString(),
      merchantName: `Merchant ${i % 300}`,
      contributionAmount: amount,
      distributions: Array.from({ length: shares }, (_, s) => ({
        nonprofitName: NONPROFITS[(i + s * 7) % NONPROFITS.length],
        contributionAmount: Math.round((amount * 100) / shares) / 100,
      })),
    };
  });
}

function time(list) {
  const start = performance.now();
  impactFigures(list, NOW);
  return performance.now() - start;
}

const lists = SIZES.map(transactions);
// Warm-up, so both sizes run optimised code.
for (let i = 0; i < 10; i++) lists.forEach(time);
const medians = lists.map((list) => median(Array.from({ length: RUNS }, () => time(list))));

console.log('\nMy Impact figures (median of %d runs each)', RUNS);
SIZES.forEach((size, i) =>
  console.log(`  ${String(size).padStart(6)} transactions  ${medians[i].toFixed(3)} ms`),
);
const ratio = medians[1] / medians[0];
console.log(
  `  ratio ${ratio.toFixed(1)} x for ${SIZES[1] / SIZES[0]} x the list (within 150 x; 10,000 under 20 ms)`,
);
const ok = medians[1] < 20 && ratio <= 150;
console.log(ok ? '  ok' : '  OVER TARGET');
if (!ok) process.exitCode = 1;
