import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { build, type Rollup } from 'vite';
import { secretSettingNames } from './build_facts';
import { unhintedChunks } from './eager_compile';
import { gameCodeFindings } from './game_code';
import {
  LOCAL_BACKEND_WORKER,
  LOCAL_BACKEND_WORKER_ENTRY,
  LOCAL_STAND_IN_PAGES,
  PUBLIC_FOLDER_README,
} from './vite_plugins';
import {
  START_BUDGET_BYTES,
  startBudgetFindings,
  startBudgetReport,
  type BudgetChunk,
  type StartBudgetReport,
} from './start_budget';

// The release check: builds the app the way a release is built (VITE_LOCAL_BACKEND=false, a made-up value in
// every secret build setting) and lists what must not be in its output: a source map, the local backend's
// worker script, the stand-in pages of outside services, the local backend's code (found by texts only it and its library contain), the widget gallery;
// and the start-up size budget: the JavaScript the first route loads, read from the built chunk graph. It also
// reports, by name, which secret settings the output carries readable (their made-up values found in it).

/** Texts only the local backend (its developer log prefix, its library, its worker) puts into a bundle. */
export const LOCAL_BACKEND_MARKERS = [
  '[local-backend]',
  '[MSW]',
  LOCAL_BACKEND_WORKER,
  LOCAL_BACKEND_WORKER_ENTRY,
  'startBrowserBackend',
];

/** A text only the local build's widget gallery puts into a bundle (its page's test id). */
export const GALLERY_MARKER = 'id_gallery_page';

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** What a build output holds that a release must not; empty when it is clean. */
export async function releaseFindings(outDir: string): Promise<string[]> {
  const findings: string[] = [];
  for (const file of await filesUnder(outDir)) {
    const name = relative(outDir, file);
    if (name.endsWith('.map')) findings.push(`${name}: a source map`);
    if (name.endsWith(LOCAL_BACKEND_WORKER) || name.endsWith(LOCAL_BACKEND_WORKER_ENTRY))
      findings.push(`${name}: the local backend's worker script`);
    if (name === PUBLIC_FOLDER_README) findings.push(`${name}: the public folder's README`);
    if (name.split(sep)[0] === LOCAL_STAND_IN_PAGES)
      findings.push(`${name}: a stand-in page of an outside service`);
    if (!/\.(js|mjs|html|css)$/.test(name)) continue;
    const text = await readFile(file, 'utf8');
    if (text.includes('sourceMappingURL=')) findings.push(`${name}: points to a source map`);
    for (const marker of LOCAL_BACKEND_MARKERS) {
      if (text.includes(marker)) findings.push(`${name}: local backend code ("${marker}")`);
    }
    if (text.includes(GALLERY_MARKER)) findings.push(`${name}: the widget gallery`);
  }
  return findings;
}

/**
 * A made-up value for each secret setting: the build must not depend on the real ones. Each value ends in a
 * mark, so no value is part of another ("-1" of "-10") and a value found in the output names one setting.
 */
export function madeUpSecrets(names: readonly string[]): Record<string, string> {
  return Object.fromEntries(names.map((name, index) => [name, `made-up-value-${index}-x`]));
}

/**
 * The secret settings whose value a build output carries readable (in a script, the page or a style sheet), in
 * the order given. An empty value marks nothing: it would be found everywhere.
 */
export async function carriedSecretSettings(
  outDir: string,
  values: Readonly<Record<string, string>>,
): Promise<string[]> {
  const texts: string[] = [];
  for (const file of await filesUnder(outDir)) {
    if (/\.(js|mjs|html|css|json|webmanifest)$/.test(file)) texts.push(await readFile(file, 'utf8'));
  }
  return Object.entries(values)
    .filter(([, value]) => value.length > 0 && texts.some((text) => text.includes(value)))
    .map(([name]) => name);
}

/** The chunks of a build's result by file name (a build of one page gives one output). */
export function bundleOf(result: Awaited<ReturnType<typeof build>>): Record<string, BudgetChunk> {
  if (!Array.isArray(result) && !('output' in result))
    throw new Error('The build watched instead of writing');
  const outputs: Rollup.RollupOutput[] = Array.isArray(result) ? result : [result];
  return Object.fromEntries(outputs.flatMap((output) => output.output.map((item) => [item.fileName, item])));
}

export { START_BUDGET_BYTES } from './start_budget';

export interface ReleaseCheck {
  readonly findings: string[];
  readonly startBudget: StartBudgetReport;
  /**
   * The secret settings the release build carries readable when they are set: a release is made with these
   * left unset (or given values safe for a client to hold). Reported, not a finding: which of them a screen
   * still needs is the release's decision.
   */
  readonly carriedSecrets: string[];
}

/**
 * The build settings a release is checked with: the release form, and a made-up value in every secret setting
 * (so the check can find them in the output). The start-up bench builds its release with the same, so that both
 * count the same bytes.
 */
export function releaseBuildSettings(): Record<string, string> {
  // NODE_ENV as `vite build` leaves it: a loader that ran before may have set it to development, and libraries
  // (React) would then build their development form, which no release ships.
  return { ...madeUpSecrets(secretSettingNames()), VITE_LOCAL_BACKEND: 'false', NODE_ENV: 'production' };
}

/** Builds the release form into a fresh temporary folder and returns what it holds that it must not. */
export async function checkReleaseBuild(root: string): Promise<ReleaseCheck> {
  Object.assign(process.env, releaseBuildSettings());
  const secrets = madeUpSecrets(secretSettingNames());
  const outDir = await mkdtemp(join(tmpdir(), 'release-build-'));
  try {
    const result = await build({
      root,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 10_000 },
    });
    const bundle = bundleOf(result);
    const startBudget = startBudgetReport(bundle, root);
    const findings = [
      ...(await releaseFindings(outDir)),
      ...startBudgetFindings(startBudget, START_BUDGET_BYTES),
      ...gameCodeFindings(bundle, root, startBudget.files),
      ...unhintedChunks(bundle, root).map(
        (file) => `${file} is to be compiled whole as it loads, but the hint to do so does not open it`,
      ),
    ];
    return { findings, startBudget, carriedSecrets: await carriedSecretSettings(outDir, secrets) };
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
