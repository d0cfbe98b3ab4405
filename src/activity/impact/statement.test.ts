/*
 * Checks the CSV statement from the single field up to the whole text. `csvField` is tested on its
 * own, then a statement full of formula-like names is split the way different spreadsheets would
 * and searched for cells that start a formula. The remaining cases pin the line order, the lines
 * for uncovered amounts, the total, and that the paused build gives the same text as the direct
 * one.
 */
import { tx } from './fixtures';
import { buildStatement, csvField, statementCsv, statementFileName } from './statement';

/**
 * The statement ends with a line break, so the last element is an empty string and the total sits
 * at index -2.
 */
const lines = (csv: string) => csv.split('\r\n');

describe('csvField', () => {
  // The guard goes in before the quoting: "=1,2" first becomes "'=1,2" and is then wrapped as a
  // whole because of its comma. Only a sign at a possible cell start gets the apostrophe, so the
  // plus in "-2+3" stays bare.
  it.each<[string, string, string]>([
    ['plain text stays', 'Blue Fern Coffee', 'Blue Fern Coffee'],
    ['a comma is quoted', 'Books, Maps & More', '"Books, Maps & More"'],
    ['a quote is doubled inside quotes', 'The "Good" Cafe', '"The ""Good"" Cafe"'],
    ['a line break is quoted', 'Two\nLines', '"Two\nLines"'],
    ['a carriage return is quoted', 'Two\r\nLines', '"Two\r\nLines"'],
    ['"=" is kept from running as a formula', '=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['"+" is guarded', '+1 Deli', "'+1 Deli"],
    ['"-" is guarded', '-2+3', "'-2+3"],
    ['"@" is guarded', '@SUM(A1)', "'@SUM(A1)"],
    ['a leading tab is guarded', '\t=1', "'\t=1"],
    ['a guarded field with a comma is quoted as a whole', '=1,2', `"'=1,2"`],
    ['a sign inside the text is left alone', 'A-1 Tires', 'A-1 Tires'],
    ['empty stays empty', '', ''],
    ['a formula after a ";" is guarded', 'Shop;=1+1;', "Shop;'=1+1;"],
    ['a formula after a line break is guarded', 'Line\n=2+2;', `"Line\n'=2+2;"`],
  ])('%s', (_name, text, field) => {
    expect(csvField(text)).toBe(field);
  });
});

/**
 * A spreadsheet's reading of a CSV text at one list separator: quotes honoured, or (as a careless
 * import does) every line break and separator taken as a cell's end.
 */
function cells(csv: string, separator: string, honourQuotes: boolean): string[] {
  // Each line break and separator ends a cell here, even inside quotes. One leading quote is
  // removed, as otherwise a quoted formula would begin with the quote and slip past the pattern in
  // the test.
  if (!honourQuotes) {
    return csv
      .split(/\r\n|\r|\n/)
      .flatMap((line) => line.split(separator))
      .map((cell) => cell.replace(/^"/, ''));
  }
  const found: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < csv.length; i++) {
    const c = csv[i];
    if (quoted) {
      // Two quotes in a quoted cell stand for one, and the extra step skips the second so that it
      // does not close the cell.
      if (c === '"' && csv[i + 1] === '"') {
        cell += '"';
        i++;
      } else if (c === '"') quoted = false;
      else cell += c;
    } else if (c === '"') quoted = true;
    else if (c === separator || c === '\r' || c === '\n') {
      found.push(cell);
      cell = '';
    } else cell += c;
  }
  return [...found, cell];
}

describe('a statement opened in a spreadsheet', () => {
  const HOSTILE = [
    'Shop;=1+1;',
    'Line\n=2+2;',
    'Tab\t=3+3',
    'Comma,+4',
    'Return\r@SUM(A1)',
    '-5;-6',
    ';\t=7',
    '"=8"',
    '=9',
  ];
  // Each name serves as merchant and as nonprofit. The amounts are positive and fully shared, so
  // no amount cell begins with a minus sign and a match can only come from a name.
  const csv = statementCsv(
    HOSTILE.map((name, i) => tx(i + 1, '2026-04-01T12:00:00Z', 1, [[name, 1]], name)),
    2026,
  );

  it.each<[string, string, boolean]>([
    ['","', ',', true],
    ['";"', ';', true],
    ['a tab', '\t', true],
    ['"," without quotes', ',', false],
    ['";" without quotes', ';', false],
    ['a tab without quotes', '\t', false],
  ])('has no cell a formula starts when split at %s', (_name, separator, honourQuotes) => {
    const running = cells(csv, separator, honourQuotes).filter((cell) => /^[=+\-@]/.test(cell));
    expect(running).toEqual([]);
  });
});

describe('statementCsv', () => {
  const list = [
    tx(3, '2026-03-02T12:00:00Z', 3, [
      ['Zoo Friends', 1.5],
      ['Arts, Council', 1.5],
    ]),
    tx(2, '2026-01-05T12:00:00Z', 0.3, [], '=cmd|calc'),
    tx(1, '2025-12-30T12:00:00Z', 9, [['Zoo Friends', 9]]),
    tx(4, '2026-02-01T12:00:00Z', 0.1, [
      ['Food Bank', 0.1],
      ['Odd share', Number.NaN],
    ]),
  ];

  it('writes one line per share of the year, oldest first, and the total of the lines', () => {
    // The list is not in order of date, and its 2025 entry is left out. The NaN share keeps its
    // line with an empty amount and adds nothing: 0.30 + 0.10 + 1.50 + 1.50 is 3.40.
    expect(lines(statementCsv(list, 2026))).toEqual([
      'date,merchant,nonprofit,amount',
      "2026-01-05,'=cmd|calc,,0.30",
      '2026-02-01,Merchant 4,Food Bank,0.10',
      '2026-02-01,Merchant 4,Odd share,',
      '2026-03-02,Merchant 3,Zoo Friends,1.50',
      '2026-03-02,Merchant 3,"Arts, Council",1.50',
      ',,total,3.40',
      '',
    ]);
  });

  // The total is the year's contributions: what the shares leave has a line of its own.
  it.each<[string, ReturnType<typeof tx>, string[]]>([
    [
      'a three-way split leaves a cent',
      tx(1, '2026-03-02T12:00:00Z', 10, [
        ['A', 3.33],
        ['B', 3.33],
        ['C', 3.33],
      ]),
      [
        '2026-03-02,Merchant 1,A,3.33',
        '2026-03-02,Merchant 1,B,3.33',
        '2026-03-02,Merchant 1,C,3.33',
        '2026-03-02,Merchant 1,,0.01',
        ',,total,10.00',
      ],
    ],
    [
      'shares over the amount',
      tx(1, '2026-03-02T12:00:00Z', 1, [
        ['A', 0.6],
        ['B', 0.6],
      ]),
      [
        '2026-03-02,Merchant 1,A,0.60',
        '2026-03-02,Merchant 1,B,0.60',
        '2026-03-02,Merchant 1,,-0.20',
        ',,total,1.00',
      ],
    ],
    [
      'a refund',
      tx(1, '2026-03-02T12:00:00Z', -2.5, [['A', -2]]),
      ['2026-03-02,Merchant 1,A,-2.00', '2026-03-02,Merchant 1,,-0.50', ',,total,-2.50'],
    ],
  ])('%s', (_name, transaction, body) => {
    // Drops the header and the empty string after the last line break, but keeps the total.
    expect(lines(statementCsv([transaction], 2026)).slice(1, -1)).toEqual(body);
  });

  it('adds the lines in cents', () => {
    const many = Array.from({ length: 30 }, (_, i) =>
      tx(i, '2026-02-10T12:00:00Z', 14.52, [['A', 14.52]]),
    );
    expect(lines(statementCsv(many, 2026)).at(-2)).toBe(',,total,435.60');
  });

  it('gives only the header and a zero total for a year without transactions', () => {
    expect(statementCsv(list, 2024)).toBe('date,merchant,nonprofit,amount\r\n,,total,0.00\r\n');
  });

  it('builds a long year in stretches, to the same text', async () => {
    // The stamps get earlier as `i` grows, so the sort has to reverse the list. They start on 2
    // January UTC, which keeps them in 2026 in every time zone.
    const many = Array.from({ length: 4000 }, (_, i) =>
      tx(i, new Date(Date.UTC(2026, 0, 2) + (4000 - i) * 60_000).toISOString(), 1, [['A', 0.5]]),
    );
    const pause = jest.fn(() => Promise.resolve());
    const csv = await buildStatement(many, 2026, pause);
    expect(csv).toBe(statementCsv(many, 2026));
    // Two pauses surround the sort, and 4000 transactions at 1500 a stretch add two more, at 1500
    // and 3000; more than two therefore proves that the line loop pauses too.
    expect(pause.mock.calls.length).toBeGreaterThan(2);
    expect(lines(csv).at(-2)).toBe(',,total,4000.00');
  });

  it('names the file after the year', () => {
    expect(statementFileName(2026)).toBe('kestrix-giving-2026.csv');
  });
});
