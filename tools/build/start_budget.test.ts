/*
 * Runs real bundler builds of small fixture pages and checks the start-up budget against the
 * resulting chunk graphs. Each row names a page and the modules to treat as loaded before the
 * first route; the report is built from the bundle, and the findings from the report.
 */
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { bundleOf } from './release_check';
import { START_BUDGET_BYTES, startBudgetFindings, startBudgetReport } from './start_budget';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const FIXTURE = join(ROOT, 'tools', 'build', 'fixtures', 'start_budget');
/**
 * Written from the project root, because module ids are shortened against ROOT, not against the
 * fixture folder the build uses as its root.
 */
const LATER = 'tools/build/fixtures/start_budget/heavy_later.ts';

/** Builds one page of the fixture and reads its start path from the chunk graph. */
async function budgetOf(page: string, lazyModules: readonly string[]) {
  // The project's own Vite config stays out of the build, and nothing is written to disk: the
  // chunks are read from the returned result.
  const result = await build({
    configFile: false,
    root: FIXTURE,
    logLevel: 'silent',
    build: { write: false, rollupOptions: { input: join(FIXTURE, `${page}.html`) } },
  });
  return startBudgetReport(bundleOf(result), ROOT, lazyModules);
}

describe('the start-up size budget', { timeout: 60_000 }, () => {
  it.each<{ what: string; page: string; lazy: readonly string[]; over: boolean }>([
    { what: 'a small start path', page: 'light', lazy: [], over: false },
    { what: 'a heavy library imported on the start path', page: 'heavy', lazy: [], over: true },
    { what: 'the heavy library loaded on demand later', page: 'lazy', lazy: [], over: false },
    {
      what: 'the heavy library loaded on demand before the first route',
      page: 'lazy',
      lazy: [LATER],
      over: true,
    },
  ])('$what: over the budget is $over', async ({ page, lazy, over }) => {
    // Two rows build the same lazy page; only the module list differs, and naming the module moves
    // its chunk into the count. An empty list replaces the default one.
    const report = await budgetOf(page, lazy);
    const findings = startBudgetFindings(report, START_BUDGET_BYTES);
    if (!over) {
      expect(findings).toEqual([]);
      expect(report.gzipBytes).toBeLessThan(START_BUDGET_BYTES);
      return;
    }
    // A package's files are summed under its name, so the library shows as one entry.
    expect(report.largest[0]?.id).toBe('hls.js');
    expect(findings).toHaveLength(1);
    expect(findings[0]).toMatch(
      new RegExp(
        `^JavaScript before the first route: \\d+\\.\\d KB gzip, over the ${(START_BUDGET_BYTES / 1024).toFixed(1)} KB budget`,
      ),
    );
    expect(findings[0]).toContain('Largest modules: hls.js ');
  });
});
