// A folder table that leaves a folder out sends a newcomer looking in the wrong place, and one that names a folder
// since moved sends them nowhere. Each README below lists the folders of its own folder; this check reads each
// table, and fails for a row whose folder does not exist and for a folder on disk that no row lists.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..', '..');

/** The folder names the repository ignores at any depth (`.gitignore` lines such as `node_modules/`). */
function ignoredNames(): Set<string> {
  const lines = readFileSync(join(ROOT, '.gitignore'), 'utf8').split('\n');
  return new Set(lines.filter((line) => /^[\w.-]+\/$/.test(line)).map((line) => line.slice(0, -1)));
}

/** The row names of a README's table (first column in backticks) or of its folder list (first word of a line). */
export function rowNames(readme: string, form: 'table' | 'list', section: string): string[] {
  const part = readme.split(`\n## ${section}\n`)[1]?.split('\n## ')[0] ?? '';
  if (form === 'table')
    return [...part.matchAll(/^\|([^|]+)\|/gm)].flatMap((m) =>
      [...m[1]!.matchAll(/`([^`]+)`/g)].map((n) => n[1]!),
    );
  const block = part.split('```')[1] ?? '';
  return [...block.matchAll(/^(\S+)\s{2,}\S/gm)].map((m) => m[1]!);
}

/**
 * What a table gets wrong about the folders under `root`: each folder row that does not exist, and each folder
 * on disk that no row lists. A folder counts as listed when it is a row, lies inside a row's folder, or holds a
 * row deeper down; a row's `<placeholder>` part stands for every folder there. Rows that are files (no trailing
 * "/") are only checked to exist.
 */
export function folderTableFaults(
  root: string,
  rows: readonly string[],
  ignored: ReadonlySet<string> = new Set(),
): { missing: string[]; unlisted: string[] } {
  const folders = rows.filter((row) => row.endsWith('/')).map((row) => row.slice(0, -1).split('/'));
  const missing = rows.filter((row) => {
    const parts = row.replace(/\/$/, '').split('/');
    const upTo = parts.findIndex((part) => part.startsWith('<'));
    const real = join(root, ...(upTo === -1 ? parts : parts.slice(0, upTo)));
    return !existsSync(real) || (row.endsWith('/') && !statSync(real).isDirectory());
  });
  const matches = (folder: readonly string[], row: readonly string[], length: number) =>
    row.slice(0, length).every((part, i) => part.startsWith('<') || part === folder[i]);
  const listed = (folder: string[]) =>
    folders.some(
      (row) =>
        (folder.length >= row.length && matches(folder, row, row.length)) ||
        (folder.length < row.length && matches(folder, row, folder.length)),
    );
  const holdsRow = (folder: string[]) =>
    folders.some((row) => folder.length < row.length && matches(folder, row, folder.length));
  const unlisted: string[] = [];
  const visit = (folder: string[]) => {
    const entries = readdirSync(join(root, ...folder), { withFileTypes: true });
    for (const entry of entries) {
      if (!entry.isDirectory() || entry.name.startsWith('.') || ignored.has(entry.name)) continue;
      const child = [...folder, entry.name];
      if (!listed(child)) unlisted.push(`${child.join('/')}/`);
      else if (holdsRow(child)) visit(child);
    }
  };
  visit([]);
  return { missing, unlisted };
}

type Table = readonly [readme: string, form: 'table' | 'list', section: string];

const TABLES: readonly Table[] = [
  ['README.md', 'list', 'Folders'],
  ['src/platform/README.md', 'table', 'What lives here'],
  ['src/foundation/README.md', 'table', 'What lives here'],
  ['src/parent_app/README.md', 'table', 'What lives here'],
];

function rowsOf([readme, form, section]: Table): string[] {
  return rowNames(readFileSync(join(ROOT, readme), 'utf8'), form, section);
}

const folderOf = (readme: string) => join(ROOT, readme, '..');

describe("the READMEs' folder tables", () => {
  it.each(TABLES)('%s lists every folder it holds, and only folders it holds', (...table) => {
    const rows = rowsOf(table);
    expect(rows.length).toBeGreaterThan(0);
    expect(folderTableFaults(folderOf(table[0]), rows, ignoredNames())).toEqual({
      missing: [],
      unlisted: [],
    });
  });

  it('gives every folder of the top README its own README', () => {
    const withoutReadme = rowsOf(TABLES[0]!).filter(
      (row) => row.endsWith('/') && !existsSync(join(ROOT, row, 'README.md')),
    );
    expect(withoutReadme).toEqual([]);
  });
});

describe('reading a folder table', () => {
  const readme = [
    '# x',
    '## What lives here',
    '| folder | what |',
    '| --- | --- |',
    '| `a/` | one |',
    '| `b/c/`, `d.ts` | two |',
    '## Folders',
    '```',
    'index.html     the page',
    'src/x/         the x',
    '               and more of it',
    '```',
    '## Traps',
    '| `not/` | a row of another section |',
  ].join('\n');

  it.each<[form: 'table' | 'list', section: string, rows: string[]]>([
    ['table', 'What lives here', ['a/', 'b/c/', 'd.ts']],
    ['list', 'Folders', ['index.html', 'src/x/']],
  ])('reads the %s of its section only', (form, section, rows) => {
    expect(rowNames(readme, form, section)).toEqual(rows);
  });
});

describe('judging a folder table', () => {
  // The fixture tree: tools/{build,test}, src/{app,modules/{one,two}}, a stray folder and an ignored one.
  const fixture = join(import.meta.dirname, 'fixtures', 'folder_table');

  it.each<{ what: string; rows: string[]; missing: string[]; unlisted: string[] }>([
    {
      what: 'a whole table',
      rows: ['tools/build/', 'tools/test/', 'src/app/', 'src/modules/<feature>/', 'stray/', 'top.txt'],
      missing: [],
      unlisted: [],
    },
    {
      what: 'a folder left out, at the top and beside a row',
      rows: ['tools/build/', 'src/'],
      missing: [],
      unlisted: ['stray/', 'tools/test/'],
    },
    {
      what: 'rows of folders and files that are not there',
      rows: ['tools/', 'src/', 'stray/', 'gone/', 'src/app.ts', 'top.txt/'],
      missing: ['gone/', 'src/app.ts', 'top.txt/'],
      unlisted: [],
    },
    {
      what: 'a folder inside a listed one, listed or not',
      rows: ['tools/', 'src/', 'stray/', 'src/modules/one/'],
      missing: [],
      unlisted: [],
    },
  ])('finds $what', ({ rows, missing, unlisted }) => {
    expect(folderTableFaults(fixture, rows, new Set(['ignored']))).toEqual({ missing, unlisted });
  });
});
