// Lighthouse (mobile, its default simulated slow 4G and CPU) on a running app address.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium } from '../scripts/chromium.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

async function once(url, port) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium() ?? undefined,
    port,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    });
    const { categories, audits } = result.lhr;
    return {
      scores: Object.fromEntries(
        CATEGORIES.map((id) => [id, Math.round(categories[id].score * 100)]),
      ),
      lcp: audits['largest-contentful-paint'].displayValue,
      tbt: audits['total-blocking-time'].displayValue,
      failing: CATEGORIES.filter((id) => id !== 'performance').flatMap((id) =>
        categories[id].auditRefs
          .filter(
            (ref) => ref.weight > 0 && audits[ref.id].score !== null && audits[ref.id].score < 1,
          )
          .map((ref) => `${id}: ${ref.id}`),
      ),
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * The median run by performance score of `runs` Lighthouse runs, one Chromium each on a debugging
 * port of its own from `port` on (a run whose browser fails to come up is tried once more).
 */
export async function lighthouseScores(url, { runs = 3, port = 0 } = {}) {
  const results = [];
  for (let i = 0; i < runs; i += 1) {
    const at = (attempt) => (port ? port + 2 * i + attempt : 0);
    results.push(await once(url, at(0)).catch(() => once(url, at(1))));
  }
  results.sort((a, b) => a.scores.performance - b.scores.performance);
  return {
    median: results[Math.floor(runs / 2)],
    performance: results.map((r) => r.scores.performance),
  };
}

export function printScores({ median, performance }) {
  const { scores, lcp, tbt, failing } = median;
  console.log(
    `Lighthouse 12 (mobile), welcome page: Performance ${scores.performance} (runs ${performance.join(', ')}; LCP ${lcp}, TBT ${tbt}), ` +
      `Accessibility ${scores.accessibility}, Best Practices ${scores['best-practices']}, SEO ${scores.seo}`,
  );
  if (failing.length) console.log(`  not passed: ${failing.join(', ')}`);
}
