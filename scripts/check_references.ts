/**
 * Checks two kinds of reference that the compiler cannot see: every `var(--name)` used by the
 * app's style sheets and style strings names a custom property that is set somewhere (a design
 * token in a style sheet, or one the code sets, such as `'--u'` in a style object or through
 * `setProperty`), and every `/assets/…` path named in the app or in index.html is a file under
 * public/ (a path with `${…}` in it must match at least one). Tests are left out: they may name
 * what does not exist on purpose. Run with `tsx scripts/check_references.ts`; exits with code 1
 * when it finds a problem.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** A file of the app, by its path from the project root, with its text. */
export interface SourceText {
  file: string;
  text: string;
}

export interface ReferenceFault {
  kind: 'undefined variable' | 'missing asset';
  name: string;
  /** "file:line" of the use. */
  location: string;
}

const variableUse = /var\(\s*(--[\w-]+)/g;
/** A declaration in a style sheet or an inline style: `--name: value`. */
const declarationInStyles = /(?:^|[\s{;"'])(--[\w-]+)\s*:/gm;
/** A custom property the code sets: a quoted name alone, as a style key or `setProperty` name. */
const nameInCode = /['"](--[\w-]+)['"]/g;
const assetPath = /\/assets\/(?:[\w.\-/]|\$\{[^}]*\})+/g;

function isStyleText(file: string): boolean {
  return file.endsWith('.css') || file.endsWith('.html');
}

function lineOf(text: string, index: number): number {
  let line = 1;
  for (let i = text.indexOf('\n'); i !== -1 && i < index; i = text.indexOf('\n', i + 1)) line++;
  return line;
}

function* matches(pattern: RegExp, source: SourceText): Generator<{ name: string; at: string }> {
  for (const match of source.text.matchAll(pattern)) {
    const name = match[1] ?? match[0];
    yield { name, at: `${source.file}:${lineOf(source.text, match.index)}` };
  }
}

/** Uses of `var(--…)` that no style sheet declares and no code sets. */
export function findUndefinedVariables(sources: SourceText[]): ReferenceFault[] {
  const defined = new Set<string>();
  for (const source of sources) {
    const pattern = isStyleText(source.file) ? declarationInStyles : nameInCode;
    for (const { name } of matches(pattern, source)) defined.add(name);
  }
  return sources.flatMap((source) =>
    [...matches(variableUse, source)]
      .filter(({ name }) => !defined.has(name))
      .map(({ name, at }) => ({ kind: 'undefined variable' as const, name, location: at })),
  );
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Whether a path of the app (no leading slash) names one of the public files or folders. */
function isPublished(appPath: string, publicFiles: ReadonlySet<string>): boolean {
  const trimmed = appPath.replace(/[./]+$/, '');
  const folder = `${trimmed}/`;
  if (!appPath.includes('${')) {
    return publicFiles.has(trimmed) || [...publicFiles].some((file) => file.startsWith(folder));
  }
  const shape = new RegExp(
    `^${trimmed
      .split(/\$\{[^}]*\}/)
      .map(escapeForPattern)
      .join('[^/]+')}$`,
  );
  return [...publicFiles].some((file) => shape.test(file));
}

/** `/assets/…` paths that name no file under public/ (given by their paths inside public/). */
export function findMissingAssets(
  sources: SourceText[],
  publicFiles: ReadonlySet<string>,
): ReferenceFault[] {
  return sources.flatMap((source) =>
    [...matches(assetPath, source)]
      .filter(({ name }) => !isPublished(name.slice(1), publicFiles))
      .map(({ name, at }) => ({ kind: 'missing asset' as const, name, location: at })),
  );
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name)))
    .map((file) => file.split(path.sep).join('/'))
    .sort();
}

function isAppSource(file: string): boolean {
  return /\.(tsx?|css)$/.test(file) && !/\.test(-d)?\.tsx?$/.test(file) && !file.endsWith('.d.ts');
}

/** The whole check over a project: the app's sources, its index.html and its public folder. */
export function checkReferences(projectRoot: string): ReferenceFault[] {
  const read = (file: string): SourceText => ({
    file,
    text: readFileSync(path.join(projectRoot, file), 'utf8'),
  });
  const sources = [
    ...filesUnder(path.join(projectRoot, 'src'))
      .filter((file) => isAppSource(file) && !file.startsWith('test_support/'))
      .map((file) => read(`src/${file}`)),
    read('index.html'),
  ];
  const publicFiles = new Set(filesUnder(path.join(projectRoot, 'public')));
  return [...findUndefinedVariables(sources), ...findMissingAssets(sources, publicFiles)];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const faults = checkReferences(path.resolve(import.meta.dirname, '..'));
  for (const fault of faults) console.log(`${fault.location}: ${fault.kind} ${fault.name}`);
  console.log(
    faults.length > 0
      ? `${faults.length} broken references.`
      : 'Every CSS variable used is defined and every /assets path exists.',
  );
  process.exitCode = faults.length > 0 ? 1 : 0;
}
