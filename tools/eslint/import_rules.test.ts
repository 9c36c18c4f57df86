import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

const fixtures = fileURLToPath(new URL('./fixtures', import.meta.url));

interface Finding {
  readonly file: string;
  readonly line: number;
  readonly rule: string | null;
  readonly message: string;
}

async function lintFixtures(): Promise<Finding[]> {
  const eslint = new ESLint({ cwd: fixtures, overrideConfigFile: path.join(fixtures, 'eslint.config.js') });
  const results = await eslint.lintFiles(['src']);
  return results
    .flatMap((result) =>
      result.messages.map((m) => ({
        file: path.relative(fixtures, result.filePath).split(path.sep).join('/'),
        line: m.line,
        rule: m.ruleId,
        message: m.message,
      })),
    )
    .sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}

let findings: readonly Finding[] = [];
beforeAll(async () => {
  findings = await lintFixtures();
});

describe('import rules over the fixture tree', () => {
  it('report each file of a loop at the import that starts it, with the whole path', () => {
    const cycles = findings.filter((f) => f.rule === 'import-direction/no-import-cycles');
    expect(cycles).toEqual<Finding[]>([
      {
        file: 'src/lazy/page.ts',
        line: 1,
        rule: 'import-direction/no-import-cycles',
        message: 'Import cycle: src/lazy/page.ts -> src/lazy/routes.ts -> src/lazy/page.ts',
      },
      {
        file: 'src/lazy/routes.ts',
        line: 1,
        rule: 'import-direction/no-import-cycles',
        message: 'Import cycle: src/lazy/routes.ts -> src/lazy/page.ts -> src/lazy/routes.ts',
      },
      {
        file: 'src/loop/first.ts',
        line: 1,
        rule: 'import-direction/no-import-cycles',
        message:
          'Import cycle: src/loop/first.ts -> src/loop/second.ts -> src/loop/third.ts -> src/loop/first.ts',
      },
      {
        file: 'src/loop/second.ts',
        line: 1,
        rule: 'import-direction/no-import-cycles',
        message:
          'Import cycle: src/loop/second.ts -> src/loop/third.ts -> src/loop/first.ts -> src/loop/second.ts',
      },
      {
        file: 'src/loop/third.ts',
        line: 2,
        rule: 'import-direction/no-import-cycles',
        message:
          'Import cycle: src/loop/third.ts -> src/loop/first.ts -> src/loop/second.ts -> src/loop/third.ts',
      },
    ]);
  });

  it('report a lower layer importing a higher one, type-only imports included, and leave tests and non-views alone', () => {
    const breaches = findings.filter((f) => f.rule === 'import-direction/layers');
    expect(breaches.map((f) => `${f.file}:${f.line} ${f.message}`)).toEqual([
      'src/foundation/clock.ts:1 src/foundation/clock.ts may not import src/parent_app/session.ts: ' +
        'the platform layer and the foundation import no app code',
      'src/parent_app/src/modules/home/home_view.tsx:1 src/parent_app/src/modules/home/home_view.tsx may not ' +
        'import src/parent_app/app/data/network/requester.ts: a view reads its state holder; requesters and ' +
        'storage sit behind repositories',
      'src/parent_app/src/modules/home/home_view.tsx:2 src/parent_app/src/modules/home/home_view.tsx may not ' +
        'import src/parent_app/app/data/storage/store.ts: a view reads its state holder; requesters and storage ' +
        'sit behind repositories',
    ]);
  });

  it('find nothing else: a type-only way back is no loop, and clean files stay clean', () => {
    const others = findings.filter(
      (f) => f.rule !== 'import-direction/no-import-cycles' && f.rule !== 'import-direction/layers',
    );
    expect(others).toEqual([]);
    const flagged = new Set(findings.map((f) => f.file));
    expect([...flagged].filter((f) => f.endsWith('typed_back.ts') || f.endsWith('tick.ts'))).toEqual([]);
  });
});
