/*
 * Parses the README section into a map from path to text while the suite is being defined, then
 * writes those files over a temporary copy of the app before the first test. The first test looks
 * only at the map's paths; the other two run command line tools inside the copy and so need that
 * setup to have finished. Names searched for in the nested jest report are read from the example
 * itself, so the README can rename things without edits here.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The README's "Adding a feature" example, built as written in a copy of the app: its folder, its
// declaration and its one line in the composition root must typecheck, lint and join the shared
// tables of list screens and collection slices.
const ROOT = path.resolve(__dirname, '..');
/**
 * Entries absent from the root are skipped; node_modules is linked instead of copied.
 */
const COPIED = ['src', 'package.json', 'tsconfig.json', 'eslint.config.js', 'babel.config.js'];
const SETUP = ['jest.setup.ts', 'jest.setup-after-env.ts', 'expo-env.d.ts', '.prettierrc'];

/** The example's files: each code block of the section that opens with `// src/...`. */
function exampleFiles(): Map<string, string> {
  const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
  const start = readme.indexOf('## Adding a feature');
  // The space after the two hashes keeps `###` subsections inside the section.
  const section = readme.slice(start, readme.indexOf('\n## ', start + 1));
  const files = new Map<string, string>();
  for (const [, body] of section.matchAll(/```tsx?\n([\s\S]*?)```/g)) {
    const [first, ...rest] = body.split('\n');
    const named = /^\/\/ (src\/\S+)$/.exec(first);
    // The path line is dropped and the final newline stays, as the split ends in an empty string.
    // Blocks without a path line are ignored; a repeated path keeps its last block.
    if (named) files.set(named[1], rest.join('\n'));
  }
  return files;
}

/** Adds the block's import after the file's imports and its entry at the end of the list. */
function addToList(composition: string, block: string): string {
  const [importLine, entry] = block.trim().split('\n');
  const lastImport = composition.lastIndexOf('\nimport ');
  // Searching for the semicolon first steps over an import that spans several lines.
  const afterImports = composition.indexOf('\n', composition.indexOf(';', lastImport)) + 1;
  const withImport =
    composition.slice(0, afterImports) + importLine + '\n' + composition.slice(afterImports);
  return withImport.replace(/\n\] as const;/, `\n${entry}\n] as const;`);
}

/**
 * With the default base the nested run gets 18720; a base of 19000 gives 19020.
 */
const NESTED_PORT_BASE = Number(process.env.KESTRIX_TEST_PORT_BASE || 18700) + 20;

/**
 * Throws on a non-zero exit or a timeout, so a failing tool fails its test without an assertion.
 */
const run = (dir: string, command: string, args: string[]) =>
  execFileSync(command, args, {
    cwd: dir,
    encoding: 'utf8',
    stdio: 'pipe',
    timeout: 240_000,
    // The copy's jest workers start fake APIs too: on ports of their own, not this run's.
    env: { ...process.env, CI: '1', KESTRIX_TEST_PORT_BASE: String(NESTED_PORT_BASE) },
  });

// Longer than the 240 seconds one command may take, so a hung command is ended by its own limit
// first.
jest.setTimeout(300_000);

describe('the recipe for a collection screen', () => {
  const files = exampleFiles();
  let copy = '';

  beforeAll(() => {
    copy = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrix-recipe-'));
    for (const name of [...COPIED, ...SETUP]) {
      if (fs.existsSync(path.join(ROOT, name)))
        fs.cpSync(path.join(ROOT, name), path.join(copy, name), { recursive: true });
    }
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'));
    for (const [name, text] of files) {
      const target = path.join(copy, name);
      // This block holds just an import and an entry, so it is merged into the copied file;
      // written whole, it would wipe out the existing list.
      if (name === 'src/app/features.ts') {
        fs.writeFileSync(target, addToList(fs.readFileSync(target, 'utf8'), text));
      } else {
        fs.mkdirSync(path.dirname(target), { recursive: true });
        fs.writeFileSync(target, text);
      }
    }
  });

  afterAll(() => {
    if (copy) fs.rmSync(copy, { recursive: true, force: true });
  });

  it('names its files in the README: a folder of its own and the one line', () => {
    const names = [...files.keys()];
    expect(names).toContain('src/app/features.ts');
    const folders = new Set(names.filter((n) => n !== 'src/app/features.ts').map(path.dirname));
    expect(folders.size).toBe(1);
    expect(names.length).toBeGreaterThanOrEqual(8);
  });

  it('typechecks and lints as written', () => {
    const folder = path.dirname(
      [...files.keys()].find((name) => name.endsWith('/feature.ts')) ?? 'src/none/feature.ts',
    );
    run(copy, 'npx', ['tsc', '--noEmit', '-p', '.']);
    run(copy, 'npx', ['eslint', folder, 'src/app/features.ts', '--max-warnings=0']);
  });

  it("joins the shared tables: its list screen's states and its collection slice", () => {
    const examples =
      [...files.entries()].find(([name]) => name.endsWith('/examples.ts'))?.[1] ?? '';
    const scene = /scene: '([^']+)'/.exec(examples)?.[1] ?? 'no scene';
    const prefix = /prefix: '([^']+)'/.exec(examples)?.[1] ?? 'no prefix';
    const record = /recordExamples[^]*?name: '([^']+)'/.exec(examples)?.[1] ?? 'no record';
    // Jest's `--json` keeps stdout for the report, which is what gets parsed. The closing `$`
    // stops a record name from also matching a longer one that starts with it.
    const out = run(copy, 'npx', [
      'jest',
      'src/app/listScreens.test.tsx',
      'src/app/collectionSlices.test.ts',
      'src/app/features.test.ts',
      'src/app/anyRecord.test.tsx',
      '--selectProjects',
      'iOS',
      '--json',
      '-t',
      `${scene} after|the ${prefix} list|composed|every collection slice|its row can draw ${record}$`,
    ]);
    const report: { testResults: { assertionResults: { fullName: string; status: string }[] }[] } =
      JSON.parse(out);
    // Tests that the name pattern leaves out are still reported, but not as passed.
    const passed = report.testResults
      .flatMap((file) => file.assertionResults)
      .filter((result) => result.status === 'passed')
      .map((result) => result.fullName);
    expect(passed.filter((name) => name.startsWith(`${scene} after`))).toHaveLength(2);
    expect(passed.filter((name) => name.startsWith(`the ${prefix} list`))).toHaveLength(5);
    expect(passed.filter((name) => name.endsWith(`its row can draw ${record}`))).toHaveLength(1);
  });
});
