/*
 * Exercises the reference check at two levels: the two finders on sources held in memory, then the
 * whole check on a project written to disk. The finders take `{ file, text }` pairs, and the file
 * name matters: its extension decides whether definitions are looked for as style declarations or
 * as quoted names. The last block gives each test a fresh temporary project, so it also covers
 * which files are read and in what order faults come back.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { checkReferences, findMissingAssets, findUndefinedVariables } from './check_references';

const tokens = { file: 'src/tokens.css', text: ':root {\n  --color-primary: #b18d32;\n}' };

describe('findUndefinedVariables', () => {
  it.each([
    ['a token of a style sheet', [tokens], '.a { color: var(--color-primary); }'],
    ['a property set on the element itself', [], '.a { --gap: 4px; margin: var(--gap); }'],
    [
      'an inline style of index.html',
      [{ file: 'index.html', text: '<style>:root{--bg:#fff}</style>' }],
      'a { color: var(--bg) }',
    ],
    [
      'a key of a style object',
      [{ file: 'src/a.tsx', text: "<div style={{ '--u': `${n}px` }} />" }],
      '.a { width: calc(var(--u) * 2); }',
    ],
    [
      'a name given to setProperty',
      [{ file: 'src/b.ts', text: "el.style.setProperty('--x', '1px');" }],
      '.a { top: var( --x); }',
    ],
  ])('accepts a use of %s', (_case, others, use) => {
    // The use is itself a source, so its own declarations count: `--gap: 4px` defines `--gap`
    // although `others` is empty there. `var(--gap)` doesn't, because a bracket precedes the name.
    expect(findUndefinedVariables([...others, { file: 'src/use.css', text: use }])).toEqual([]);
  });

  it.each([
    [
      'a misspelt token in a style sheet',
      'src/use.css',
      '.a {\n  color: var(--color-primery);\n}',
      '--color-primery',
      2,
    ],
    [
      'a token in a style string',
      'src/use.tsx',
      "const s = { color: 'var(--color-gold)' };",
      '--color-gold',
      1,
    ],
    ['a name only used, never set', 'src/use.css', '.a { color: var(--x, red); }', '--x', 1],
  ])('reports %s with where it is used', (_case, file, text, name, line) => {
    expect(findUndefinedVariables([tokens, { file, text }])).toEqual([
      { kind: 'undefined variable', name, location: `${file}:${line}` },
    ]);
  });

  // In code, a definition is a quoted name alone. In `'var(--ghost)'` the quote stands before
  // `var`, so the string counts only as a use.
  it('does not take a use for a definition', () => {
    const useInCode = { file: 'src/a.tsx', text: "const s = { color: 'var(--ghost)' };" };
    expect(findUndefinedVariables([useInCode]).map((fault) => fault.name)).toEqual(['--ghost']);
  });
});

describe('findMissingAssets', () => {
  // Paths inside public/ have no leading slash; the finder strips it from the name before the
  // lookup but reports the name with it.
  const published = new Set(['assets/images/logo.png', 'assets/images/mada.png', 'favicon.svg']);
  const missing = (text: string) =>
    findMissingAssets([{ file: 'src/a.tsx', text }], published).map((fault) => fault.name);

  it.each([
    ['a file of public/', "<img src='/assets/images/logo.png' />"],
    [
      'a path built from a value when a file fits it',
      'const icon = `/assets/images/${brand}.png`;',
    ],
    ['a folder named in prose', '// pictures live in /assets/images/.'],
  ])('accepts %s', (_case, text) => {
    // `${brand}` stands for one or more characters other than a slash, so logo.png fits. The prose
    // path loses its trailing `/.` and passes as a folder because files start with
    // `assets/images/`.
    expect(missing(text)).toEqual([]);
  });

  it.each([
    ['a misspelt file', "src: '/assets/images/logo.svg'", ['/assets/images/logo.svg']],
    [
      'a built path that fits no file',
      'const a = `/assets/lottie/${name}.json`;',
      ['/assets/lottie/${name}.json'],
    ],
    [
      'a path in a style sheet',
      '.a { background: url(/assets/images/gone.png); }',
      ['/assets/images/gone.png'],
    ],
  ])('reports %s', (_case, text, names) => {
    expect(missing(text)).toEqual(names);
  });
});

describe('checkReferences', () => {
  let root: string;
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };

  // The check reads src/, public/ and index.html unconditionally, so a test project lacking one of
  // them would throw instead of returning faults.
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'references-'));
    write('public/assets/images/logo.png', '');
    write('src/tokens.css', ':root { --color-primary: #b18d32; }');
    write('index.html', '<link rel="icon" href="/assets/images/logo.png" />');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('passes a project whose references all resolve', () => {
    write(
      'src/screen.tsx',
      "<img src='/assets/images/logo.png' style={{ color: 'var(--color-primary)' }} />",
    );
    expect(checkReferences(root)).toEqual([]);
  });

  it('reports faults of the app, its style sheets and index.html, but not of tests', () => {
    write('src/features/x/screen.css', '.a {\n  color: var(--color-gold);\n}');
    write('src/features/x/screen.tsx', "const icon = '/assets/images/ghost.svg';");
    write('src/features/x/screen.test.tsx', "const icon = '/assets/images/absent.svg';");
    write('src/test_support/kit.ts', "const colour = 'var(--nowhere)';");
    // Replaces the index.html from the setup.
    write('index.html', '<body style="background: var(--splash)"></body>');

    // Variable faults come before asset faults, and within each kind the sorted src/ files come
    // before index.html. The exact list also proves that the `.test.tsx` file and the
    // test_support/ folder were skipped.
    expect(checkReferences(root)).toEqual([
      { kind: 'undefined variable', name: '--color-gold', location: 'src/features/x/screen.css:2' },
      { kind: 'undefined variable', name: '--splash', location: 'index.html:1' },
      {
        kind: 'missing asset',
        name: '/assets/images/ghost.svg',
        location: 'src/features/x/screen.tsx:1',
      },
    ]);
  });
});
