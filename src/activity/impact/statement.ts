import type { Transaction } from '../types';
import { centsText, toCents, unsharedCents } from './cents';
import { readUtc } from '../../forms/format';
import { localDay } from './months';

export const STATEMENT_HEADER = 'date,merchant,nonprofit,amount';

export const statementFileName = (year: number) => `kestrix-giving-${year}.csv`;

// Spreadsheets run a cell that starts with one of these as a formula (tab and carriage return too).
// A reader may split a field further, at another list separator (";" in many locales, a tab) or at
// a line break, so each such place inside the field counts as a cell's start as well.
const FORMULA_AT_CELL_START = /(^|[,;\t\r\n])(?=[=+\-@\t\r])/g;
const NEEDS_QUOTES = /[",\r\n]/;

/** A text cell: never read as a formula, quoted where it holds a comma, a quote or a line break. */
export function csvField(text: string): string {
  const safe = text.replace(FORMULA_AT_CELL_START, "$1'");
  return NEEDS_QUOTES.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

const amountCell = (amount: number) => (Number.isFinite(amount) ? centsText(toCents(amount)) : '');

/** How many transactions one stretch of the work writes before it lets the page draw. */
const STRETCH = 1500;

/**
 * The statement in stretches: each `yield` is a point where the caller may let other work run, so
 * a year of thousands of lines never holds the page in one task. Returns the CSV text.
 */
function* statementWork(list: readonly Transaction[], year: number): Generator<void, string> {
  const ofYear: { transaction: Transaction; at: number }[] = [];
  for (const transaction of list) {
    const at = readUtc(transaction.timestamp);
    if (!Number.isNaN(at.getTime()) && at.getFullYear() === year) {
      ofYear.push({ transaction, at: at.getTime() });
    }
  }
  yield;
  ofYear.sort((a, b) => a.at - b.at);
  yield;

  const lines = [STATEMENT_HEADER];
  let totalCents = 0;
  for (let i = 0; i < ofYear.length; i += 1) {
    if (i > 0 && i % STRETCH === 0) yield;
    const { transaction } = ofYear[i];
    const date = localDay(transaction.timestamp);
    const merchant = csvField(transaction.merchantName);
    for (const share of transaction.distributions) {
      totalCents += toCents(share.contributionAmount);
      lines.push(
        [date, merchant, csvField(share.nonprofitName), amountCell(share.contributionAmount)].join(
          ',',
        ),
      );
    }
    const left = unsharedCents(transaction);
    if (left !== 0 || transaction.distributions.length === 0) {
      totalCents += left;
      lines.push([date, merchant, '', centsText(left)].join(','));
    }
  }
  lines.push(`,,total,${centsText(totalCents)}`);
  return `${lines.join('\r\n')}\r\n`;
}

/**
 * The giving statement of one local calendar year as CSV: one line per share of each of that year's
 * transactions, oldest first, then a line without a nonprofit for what its shares leave uncovered (a
 * transaction not shared yet: that line alone), and a last line with the sum of the lines, which is
 * the sum of the year's contributions.
 */
export function statementCsv(list: readonly Transaction[], year: number): string {
  const work = statementWork(list, year);
  for (;;) {
    const step = work.next();
    if (step.done) return step.value;
  }
}

/** `statementCsv`, with the page free to draw between its stretches. */
export async function buildStatement(
  list: readonly Transaction[],
  year: number,
  pause: () => Promise<void>,
): Promise<string> {
  const work = statementWork(list, year);
  for (;;) {
    const step = work.next();
    if (step.done) return step.value;
    await pause();
  }
}
