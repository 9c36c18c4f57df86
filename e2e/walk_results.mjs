/* global process */
// What a Playwright run's JSON report says of its walks: each walk's outcome, time and folder of results, for the
// lines that close a browser test run.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/** Every walk of a report (`[]` when the run wrote none), with its last try's outcome. */
export function walksOf(reportPath, run) {
  if (!existsSync(reportPath)) return [];
  const report = JSON.parse(readFileSync(reportPath, 'utf8'));
  const where = (file) => relative(process.cwd(), join(report.config?.rootDir ?? '', file));
  const walks = [];
  const visit = (suite, titles) => {
    const path = suite.title && !suite.title.endsWith('.ts') ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? [])
      for (const test of spec.tests ?? []) {
        const last = test.results?.at(-1);
        if (!last) continue;
        const attachments = test.results.flatMap((result) => result.attachments ?? []);
        const trace = attachments.findLast((a) => a.name === 'trace' && a.path)?.path ?? null;
        const anyFile = trace ?? attachments.findLast((a) => a.path)?.path ?? null;
        walks.push({
          run,
          project: test.projectName,
          title: [`${where(spec.file)}:${spec.line}`, ...path, spec.title].join(' › '),
          failed: test.status === 'unexpected',
          durationMs: test.results.reduce((sum, result) => sum + (result.duration ?? 0), 0),
          folder: anyFile ? relative(process.cwd(), dirname(anyFile)) : null,
          trace: trace ? relative(process.cwd(), trace) : null,
        });
      }
    for (const inner of suite.suites ?? []) visit(inner, path);
  };
  for (const suite of report.suites ?? []) visit(suite, []);
  return walks;
}

export const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** The slowest walks, slowest first, one line each. */
export function slowestLines(walks, count = 10) {
  return [...walks]
    .sort((a, b) => b.durationMs - a.durationMs)
    .slice(0, count)
    .map((walk) => `  ${seconds(walk.durationMs).padStart(8)}  [${walk.project}] ${walk.title}`);
}

/** Each failed walk with the folder its trace, screenshot and error context are in, and how to open its trace. */
export function failedLines(walks) {
  return walks
    .filter((walk) => walk.failed)
    .flatMap((walk) => [
      `  [${walk.project}] ${walk.title}`,
      `    folder: ${walk.folder ?? '(none written)'}`,
      ...(walk.trace ? [`    trace:  npx playwright show-trace ${walk.trace}`] : []),
    ]);
}
