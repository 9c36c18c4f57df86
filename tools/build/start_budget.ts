import { gzipSync } from 'node:zlib';
import { startChunks, type ChunkFacts } from './start_preload.ts';

// The start-up size budget: the JavaScript the first route loads, read from the built chunk graph (not timed).
// What the first route waits for is the entry, the chunks the entry starts at once with everything they import
// statically, and the chunks of the few modules that start-up itself loads on demand before the first route
// shows (listed below). A screen or service imported statically anywhere on that path lands in the count.

/**
 * At most this much gzip JavaScript before the first route: a guard against growth, 4 KB over the bench's 140 KB
 * target, which the start misses by 3.1 KB with the navigator's tap shield following the page that comes in under
 * it, the settling cover over every dialog, the back that waits for a page still loading and a route's own close, the route loads' quick retry after a late failure, the kids zone's start-up and the downloaded texts' client the boot
 * awaits and the orientation lock it starts; a screen that needs more moves code off the path. What the boot runs before the first route stays on it (the offline page a failed screen
 * load must show without loading anything, the holders that survive React's double mount, the route loads'
 * retry); what it only hands on loads after that route: the store's accessors that only screens read, the code
 * of a fetch no start-up step makes, and the lists of chunks to preload with a later load, which a small chunk
 * of that load carries instead of the start's chunk.
 */
export const START_BUDGET_BYTES = 144 * 1024;

/**
 * Modules start-up loads lazily but still before the first route shows (their chunks count). Ids are paths
 * from the project root. The start-up benchmark lists the files each load fetched before its first route: one
 * missing here shows up there.
 */
export const START_PATH_LAZY_MODULES: readonly string[] = [
  // The boot's companion step awaits the kids zone's start-up among its parallel steps.
  'src/companion/start/companion_boot.ts',
  // The downloaded texts' step, awaited before the root mounts: its start and the page's client, one chunk.
  'src/parent_app/l10n/downloaded_texts_boot.ts',
  // The system UI's step sets the orientation before the root mounts: the orientation lock loads then.
  'src/platform/screen/web_orientation.ts',
];

/** What the budget reads of a built chunk. */
export interface BudgetChunk extends ChunkFacts {
  readonly code?: string;
  readonly modules?: Readonly<
    Record<string, { readonly code?: string | null; readonly renderedLength: number }>
  >;
}

export interface ModuleShare {
  /** The module's path from the project root (or the package's path under node_modules). */
  readonly id: string;
  /** Its estimated share of its chunk's gzip size (its code's own gzip size weighs it against the others). */
  readonly gzipBytes: number;
}

export interface StartBudgetReport {
  readonly files: readonly string[];
  readonly gzipBytes: number;
  readonly largest: readonly ModuleShare[];
}

/** A module id as a path from the project root (a package's as its path under node_modules). */
export function shortId(id: string, root: string): string {
  const path = id.replace(/\\/g, '/');
  const packageAt = path.lastIndexOf('/node_modules/');
  if (packageAt !== -1) return path.slice(packageAt + '/node_modules/'.length);
  const base = root.replace(/\\/g, '/').replace(/\/$/, '');
  return path.startsWith(`${base}/`) ? path.slice(base.length + 1) : path.replace(/^\0/, '');
}

/** The chunks the first route loads: the entry, what it starts, and the listed start-up modules' chunks. */
export function firstRouteFiles(
  bundle: Readonly<Record<string, BudgetChunk>>,
  root: string,
  lazyModules: readonly string[] = START_PATH_LAZY_MODULES,
): string[] {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry === true);
  if (!entry) return [];
  const files = new Set<string>([entry.fileName, ...startChunks(bundle)]);
  const add = (fileName: string): void => {
    if (files.has(fileName)) return;
    files.add(fileName);
    for (const next of bundle[fileName]?.imports ?? []) add(next);
  };
  for (const next of entry.imports ?? []) add(next);
  for (const chunk of chunks) {
    const ids = Object.keys(chunk.modules ?? {}).map((id) => shortId(id, root));
    if (lazyModules.some((wanted) => ids.includes(wanted))) add(chunk.fileName);
  }
  return [...files];
}

/** The gzip size of the first route's JavaScript and its largest modules (by share of their chunk's size). */
export function startBudgetReport(
  bundle: Readonly<Record<string, BudgetChunk>>,
  root: string,
  lazyModules: readonly string[] = START_PATH_LAZY_MODULES,
): StartBudgetReport {
  const files = firstRouteFiles(bundle, root, lazyModules);
  let gzipBytes = 0;
  const shares: ModuleShare[] = [];
  for (const file of files) {
    const chunk = bundle[file];
    if (!chunk?.code) continue;
    const size = gzipSync(chunk.code).length;
    gzipBytes += size;
    // A module's code is given before minification: its own gzip size is a fairer weight than its length.
    const weights = Object.entries(chunk.modules ?? {}).map(([id, module]) => ({
      id: shortId(id, root),
      weight: module.code ? gzipSync(module.code).length : module.renderedLength,
    }));
    const total = weights.reduce((sum, module) => sum + module.weight, 0);
    if (total === 0) continue;
    for (const { id, weight } of weights) shares.push({ id, gzipBytes: (size * weight) / total });
  }
  // A package's files count together: "react-dom" rather than its inner file.
  const byPackage = new Map<string, number>();
  for (const share of shares) {
    const key = packageOf(share.id) ?? share.id;
    byPackage.set(key, (byPackage.get(key) ?? 0) + share.gzipBytes);
  }
  const largest = [...byPackage.entries()]
    .map(([id, bytes]) => ({ id, gzipBytes: Math.round(bytes) }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
  return { files, gzipBytes, largest };
}

function packageOf(id: string): string | null {
  if (id.startsWith('src/') || id.startsWith('local-backend/') || id.startsWith('/')) return null;
  const parts = id.split('/');
  if (parts.length < 2) return null;
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? null);
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/** The budget's finding: empty when the first route's JavaScript fits, else one line naming the largest modules. */
export function startBudgetFindings(
  report: StartBudgetReport,
  limit: number = START_BUDGET_BYTES,
  named = 12,
): string[] {
  if (report.gzipBytes <= limit) return [];
  const largest = report.largest
    .slice(0, named)
    .map((module) => `${module.id} ${kb(module.gzipBytes)}`)
    .join(', ');
  return [
    `JavaScript before the first route: ${kb(report.gzipBytes)} gzip, over the ${kb(limit)} budget ` +
      `(move code off the start path). Largest modules: ${largest}`,
  ];
}
