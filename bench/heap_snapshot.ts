import type { CDPSession } from '@playwright/test';

// Heap snapshots of a page over the DevTools protocol, reduced to what a leak hunt compares: how many objects of
// each constructor (or closure, or native kind) live, their own sizes, the detached DOM nodes, and for a chosen
// constructor the retaining paths of a few of its objects from the roots.

interface RawSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

export interface HeapGroup {
  count: number;
  selfBytes: number;
}

export interface HeapSummary {
  totalBytes: number;
  groups: Record<string, HeapGroup>;
  detached: Record<string, number>;
}

/** Collects garbage, then takes a snapshot of the page's heap and parses it. */
export async function takeHeapSnapshot(cdp: CDPSession): Promise<RawSnapshot> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(chunks.join('')) as RawSnapshot;
}

class SnapshotView {
  readonly nodeFieldCount: number;
  readonly edgeFieldCount: number;
  readonly firstEdge: Int32Array;
  private readonly f: Record<string, number>;
  private readonly e: Record<string, number>;

  constructor(readonly raw: RawSnapshot) {
    const meta = raw.snapshot.meta;
    this.f = Object.fromEntries(meta.node_fields.map((name, i) => [name, i]));
    this.e = Object.fromEntries(meta.edge_fields.map((name, i) => [name, i]));
    this.nodeFieldCount = meta.node_fields.length;
    this.edgeFieldCount = meta.edge_fields.length;
    const count = raw.nodes.length / this.nodeFieldCount;
    this.firstEdge = new Int32Array(count + 1);
    for (let n = 0, edge = 0; n < count; n++) {
      this.firstEdge[n] = edge;
      edge += raw.nodes[n * this.nodeFieldCount + this.f.edge_count!]! * this.edgeFieldCount;
    }
    this.firstEdge[count] = raw.edges.length;
  }

  get nodeCount(): number {
    return this.firstEdge.length - 1;
  }
  type(n: number): string {
    return this.raw.snapshot.meta.node_types[0][this.raw.nodes[n * this.nodeFieldCount + this.f.type!]!]!;
  }
  name(n: number): string {
    return this.raw.strings[this.raw.nodes[n * this.nodeFieldCount + this.f.name!]!]!;
  }
  selfSize(n: number): number {
    return this.raw.nodes[n * this.nodeFieldCount + this.f.self_size!]!;
  }
  id(n: number): number {
    return this.raw.nodes[n * this.nodeFieldCount + this.f.id!]!;
  }
  detached(n: number): boolean {
    return (
      this.f.detachedness !== undefined &&
      this.raw.nodes[n * this.nodeFieldCount + this.f.detachedness]! === 2
    );
  }
  /** The group an object is counted in: its constructor's name for objects, kind for the rest. */
  group(n: number): string {
    const type = this.type(n);
    if (type === 'object' || type === 'closure' || type === 'native') return `${type}:${this.name(n)}`;
    // Compiled code by its kind (bytecode, feedback, optimised code, ...), not by each function's name.
    if (type === 'code') return `(code) ${this.name(n).replace(/^(system \/ \w+|\(\w+\)).*$/, '$1')}`;
    return `(${type})`;
  }
  *edges(n: number): Generator<{ type: string; name: string; to: number }> {
    const types = this.raw.snapshot.meta.edge_types[0];
    for (let at = this.firstEdge[n]!; at < this.firstEdge[n + 1]!; at += this.edgeFieldCount) {
      const type = types[this.raw.edges[at + this.e.type!]!]!;
      const nameOrIndex = this.raw.edges[at + this.e.name_or_index!]!;
      const name =
        type === 'element' || type === 'hidden' ? String(nameOrIndex) : this.raw.strings[nameOrIndex]!;
      yield { type, name, to: this.raw.edges[at + this.e.to_node!]! / this.nodeFieldCount };
    }
  }
}

/** Counts and own sizes per group, and the detached DOM nodes by name. */
export function summarizeSnapshot(raw: RawSnapshot): HeapSummary {
  const view = new SnapshotView(raw);
  const groups: Record<string, HeapGroup> = {};
  const detached: Record<string, number> = {};
  let totalBytes = 0;
  for (let n = 0; n < view.nodeCount; n++) {
    const key = view.group(n);
    const group = (groups[key] ??= { count: 0, selfBytes: 0 });
    group.count += 1;
    group.selfBytes += view.selfSize(n);
    totalBytes += view.selfSize(n);
    if (view.detached(n)) detached[view.name(n)] = (detached[view.name(n)] ?? 0) + 1;
  }
  return { totalBytes, groups, detached };
}

/** The groups that grew from `before` to `after`, most grown (by count) first. */
export function grownGroups(before: HeapSummary, after: HeapSummary, least = 1) {
  return Object.entries(after.groups)
    .map(([key, group]) => ({
      key,
      count: group.count - (before.groups[key]?.count ?? 0),
      selfBytes: group.selfBytes - (before.groups[key]?.selfBytes ?? 0),
    }))
    .filter((g) => g.count >= least)
    .sort((a, b) => b.count - a.count);
}

/**
 * Every object's parent on its shortest strong path from the roots (breadth first, weak and shortcut edges left
 * out; -1 where none reaches it) and the name of the edge it hangs from, bracketed for the edge types given.
 */
function shortestStrongPaths(view: SnapshotView, bracketed: readonly string[]) {
  const parent = new Int32Array(view.nodeCount).fill(-1);
  const via: string[] = new Array<string>(view.nodeCount);
  const queue = new Int32Array(view.nodeCount);
  let head = 0;
  let tail = 0;
  queue[tail++] = 0;
  parent[0] = 0;
  while (head < tail) {
    const n = queue[head++]!;
    for (const edge of view.edges(n)) {
      if (edge.type === 'weak' || edge.type === 'shortcut' || parent[edge.to] !== -1) continue;
      parent[edge.to] = n;
      via[edge.to] = bracketed.includes(edge.type) ? `[${edge.name}]` : String(edge.name);
      queue[tail++] = edge.to;
    }
  }
  return { parent, via };
}

/**
 * For up to `samples` objects of `group`, the shortest strong path from the roots that keeps each alive, as
 * "edge name -> group" steps.
 */
export function retainingPaths(
  raw: RawSnapshot,
  group: string,
  samples = 3,
  newSince: Set<number> | null = null,
): string[][] {
  const view = new SnapshotView(raw);
  const { parent, via } = shortestStrongPaths(view, ['element']);
  const paths: string[][] = [];
  for (let n = 0; n < view.nodeCount && paths.length < samples; n++) {
    if (view.group(n) !== group || parent[n] === -1) continue;
    if (newSince?.has(view.id(n))) continue;
    const path: string[] = [];
    for (let at = n; at !== 0 && path.length < 40; at = parent[at]!)
      path.unshift(`${via[at]} -> ${view.group(at)}`);
    paths.push(path);
  }
  return paths;
}

/** The ids of a snapshot's objects (ids stay the same across the snapshots of one page). */
export function objectIds(raw: RawSnapshot): Set<number> {
  const view = new SnapshotView(raw);
  const ids = new Set<number>();
  for (let n = 0; n < view.nodeCount; n++) ids.add(view.id(n));
  return ids;
}

/**
 * The objects of `raw` that are not in `earlier` (made since and still alive), by where they hang: each one's
 * shortest strong path from the roots is followed back to the last object that already lived before, and the new
 * objects are counted under that object's group and the edge they hang from. The places holding most come first,
 * each with an example path.
 */
export function newObjectsByHolder(
  raw: RawSnapshot,
  earlier: Set<number>,
  top = 40,
  onlyGroup: string | null = null,
) {
  const view = new SnapshotView(raw);
  return holdersOf(view, earlier, top, (n) => onlyGroup === null || view.group(n) === onlyGroup);
}

function holdersOf(view: SnapshotView, earlier: Set<number>, top: number, counted: (n: number) => boolean) {
  const { parent, via } = shortestStrongPaths(view, ['element', 'hidden']);
  const holders = new Map<string, { count: number; selfBytes: number; example: string[] }>();
  for (let n = 1; n < view.nodeCount; n++) {
    if (earlier.has(view.id(n)) || parent[n] === -1) continue;
    if (!counted(n)) continue;
    let at = n;
    while (at !== 0 && !earlier.has(view.id(parent[at]!)) && parent[at] !== 0) at = parent[at]!;
    const holder = parent[at]!;
    // An array's items count under the array, not one place an index; the holder is named with the edge it
    // hangs from itself ("analyticsCopies -> object:Array .[]").
    const edge = /^object:Array$|^\(array\)$/.test(view.group(holder)) ? '[]' : via[at];
    const key = `${holder === 0 ? '' : `${via[holder]} -> `}${view.group(holder)} .${edge}`;
    let entry = holders.get(key);
    if (!entry) {
      const example: string[] = [];
      for (let up = n; up !== 0 && example.length < 30; up = parent[up]!)
        example.unshift(`${via[up]} -> ${view.group(up)}`);
      entry = { count: 0, selfBytes: 0, example };
      holders.set(key, entry);
    }
    entry.count += 1;
    entry.selfBytes += view.selfSize(n);
  }
  return [...holders.entries()]
    .map(([holder, entry]) => ({ holder, ...entry }))
    .sort((a, b) => b.selfBytes - a.selfBytes)
    .slice(0, top);
}

/**
 * What the test driver keeps in the page, not the app: the test clock's record of each timer, Playwright's injected
 * scripts and their handles, DevTools' agents (the network records of the driver's session among them).
 */
const DRIVER = /__pwClock|__playwright|playwright|InjectedScript|UtilityScript|Inspector|DevTools/i;

/** Kinds that are the engine's own: compiled code, hidden classes, internal cells, the snapshot's synthetic roots. */
const ENGINE_TYPES = new Set(['code', 'object shape', 'hidden', 'synthetic']);
/** Of those, the ones whose objects are the engine's too, when only they reach them. */
const ENGINE_HOLDERS = new Set(['code', 'object shape']);

export interface OwnerShare {
  count: number;
  selfBytes: number;
}

/**
 * Which objects stay reachable from the roots when the driver's objects and edges are left out (those that are not
 * are kept by the driver alone), and, with `throughEngine` false, without passing through the engine's own objects
 * either (those reached only through compiled code, such as its constants and names, are the engine's).
 */
function reachableWithoutDriver(view: SnapshotView, throughEngine: boolean): Uint8Array {
  const reached = new Uint8Array(view.nodeCount);
  const queue = new Int32Array(view.nodeCount);
  let head = 0;
  let tail = 0;
  queue[tail++] = 0;
  reached[0] = 1;
  while (head < tail) {
    const n = queue[head++]!;
    if (!throughEngine && ENGINE_HOLDERS.has(view.type(n))) continue;
    for (const edge of view.edges(n)) {
      if (edge.type === 'weak' || edge.type === 'shortcut' || reached[edge.to]) continue;
      if (DRIVER.test(edge.name) || DRIVER.test(view.name(edge.to))) continue;
      reached[edge.to] = 1;
      queue[tail++] = edge.to;
    }
  }
  return reached;
}

/**
 * The objects of `raw` made since `earlier` and still alive, split by who keeps them: the test driver (objects no
 * path from the roots reaches without passing through the driver's objects or edges), the engine (compiled code, its
 * bookkeeping, and what only compiled code reaches) and the app (the rest: the page's own objects, the local
 * backend's among them), the app's also by group.
 */
export function newObjectsByOwner(raw: RawSnapshot, earlier: Set<number>, top = 12) {
  const view = new SnapshotView(raw);
  const { parent, via } = shortestStrongPaths(view, ['element']);
  // Where an object hangs from the roots: the two nodes below the snapshot's root on its shortest path (a window,
  // or the GC roots and one of the engine's root lists, such as its string table or compilation cache).
  const rootOf = (n: number) => {
    const chain: number[] = [];
    for (let at = n; at !== 0 && chain.length < 400; at = parent[at]!) chain.push(at);
    return chain
      .slice(-2)
      .reverse()
      .map((at) => view.name(at).slice(0, 40))
      .join(' / ');
  };
  const appRoots = new Map<string, OwnerShare>();
  const own = reachableWithoutDriver(view, false);
  const kept = reachableWithoutDriver(view, true);
  const share = (): OwnerShare => ({ count: 0, selfBytes: 0 });
  const owners = { app: share(), driver: share(), engine: share() };
  const appGroups = new Map<string, OwnerShare>();
  for (let n = 1; n < view.nodeCount; n++) {
    if (earlier.has(view.id(n)) || parent[n] === -1) continue;
    const owner = !kept[n] ? 'driver' : ENGINE_TYPES.has(view.type(n)) || !own[n] ? 'engine' : 'app';
    owners[owner].count += 1;
    owners[owner].selfBytes += view.selfSize(n);
    if (owner !== 'app') continue;
    const rootKey = rootOf(n);
    const byRoot = appRoots.get(rootKey) ?? share();
    byRoot.count += 1;
    byRoot.selfBytes += view.selfSize(n);
    appRoots.set(rootKey, byRoot);
    const group = appGroups.get(view.group(n)) ?? share();
    group.count += 1;
    group.selfBytes += view.selfSize(n);
    appGroups.set(view.group(n), group);
  }
  const appByGroup = [...appGroups.entries()]
    .map(([group, entry]) => ({ group, ...entry }))
    .sort((a, b) => b.selfBytes - a.selfBytes)
    .slice(0, top);
  const appByRoot = [...appRoots.entries()]
    .map(([root, entry]) => ({ root, ...entry }))
    .sort((a, b) => b.selfBytes - a.selfBytes)
    .slice(0, top);
  const isApp = (n: number) => kept[n] === 1 && own[n] === 1 && !ENGINE_TYPES.has(view.type(n));
  // The app's new objects by the older object they hang from, and its largest new strings as they read: what
  // tells one holder from another when the groups are plain objects and strings.
  const appByHolder = holdersOf(view, earlier, top, isApp);
  const appStrings: { n: number; text: string; selfBytes: number }[] = [];
  for (let n = 1; n < view.nodeCount; n++)
    if (!earlier.has(view.id(n)) && parent[n] !== -1 && view.type(n) === 'string' && isApp(n))
      appStrings.push({ n, text: view.name(n).slice(0, 120), selfBytes: view.selfSize(n) });
  appStrings.sort((a, b) => b.selfBytes - a.selfBytes);
  const pathTo = (n: number) => {
    const path: string[] = [];
    for (let at = n; at !== 0 && path.length < 16; at = parent[at]!)
      path.unshift(`${via[at]} -> ${view.group(at)}`);
    return path;
  };
  return {
    ...owners,
    appByGroup,
    appByRoot,
    appByHolder,
    appStrings: appStrings.slice(0, top).map(({ n, ...s }) => ({ ...s, path: pathTo(n) })),
  };
}

/** The app's objects of a snapshot (as `newObjectsByOwner` tells them from the driver's and the engine's), by group. */
function appObjectsByGroup(raw: RawSnapshot): Map<string, OwnerShare> {
  const view = new SnapshotView(raw);
  const own = reachableWithoutDriver(view, false);
  const kept = reachableWithoutDriver(view, true);
  const groups = new Map<string, OwnerShare>();
  for (let n = 1; n < view.nodeCount; n++) {
    if (!kept[n] || !own[n] || ENGINE_TYPES.has(view.type(n))) continue;
    const group = groups.get(view.group(n)) ?? { count: 0, selfBytes: 0 };
    group.count += 1;
    group.selfBytes += view.selfSize(n);
    groups.set(view.group(n), group);
  }
  return groups;
}

/**
 * How the app's own objects grew from one snapshot to a later one: in all and by group, most grown first. Unlike
 * its new objects, this leaves out what a bounded buffer replaced (a capped list of events, a cache of clips): a
 * buffer that is full makes new objects every visit but grows no more.
 */
export function appGrowth(before: RawSnapshot, after: RawSnapshot, top = 12) {
  const earlier = appObjectsByGroup(before);
  const later = appObjectsByGroup(after);
  const total = { count: 0, selfBytes: 0 };
  const byGroup: ({ group: string } & OwnerShare)[] = [];
  for (const group of new Set([...earlier.keys(), ...later.keys()])) {
    const a = earlier.get(group) ?? { count: 0, selfBytes: 0 };
    const b = later.get(group) ?? { count: 0, selfBytes: 0 };
    const grew = { group, count: b.count - a.count, selfBytes: b.selfBytes - a.selfBytes };
    total.count += grew.count;
    total.selfBytes += grew.selfBytes;
    if (grew.count !== 0 || grew.selfBytes !== 0) byGroup.push(grew);
  }
  byGroup.sort((x, y) => y.selfBytes - x.selfBytes);
  return { ...total, byGroup: byGroup.slice(0, top) };
}

/** How many steps of an object's path name its place in `appGrowthByPlace`. */
const PLACE_STEPS = 4;

/**
 * The app's own objects of a snapshot by their place: the last steps of each one's shortest strong path from the
 * roots, an index read as "[]" (the 7th and the 8th item of a list are in one place).
 */
function appObjectsByPlace(raw: RawSnapshot): Map<string, OwnerShare> {
  const view = new SnapshotView(raw);
  const own = reachableWithoutDriver(view, false);
  const kept = reachableWithoutDriver(view, true);
  const { parent, via } = shortestStrongPaths(view, ['element', 'hidden']);
  const places = new Map<string, OwnerShare>();
  for (let n = 1; n < view.nodeCount; n++) {
    if (!kept[n] || !own[n] || ENGINE_TYPES.has(view.type(n)) || parent[n] === -1) continue;
    const steps: string[] = [];
    for (let at = n; at !== 0 && steps.length < PLACE_STEPS; at = parent[at]!) {
      // Indices and the snapshot's own numbering of its roots ("1166 / ...") differ from one snapshot to the next.
      const edge = via[at]!.replace(/^\[?\d+\]?$/, '[]').replace(/^\d+ \/ /, '');
      steps.unshift(`${edge} -> ${view.group(at)}`);
    }
    const key = steps.join(' / ');
    const place = places.get(key) ?? { count: 0, selfBytes: 0 };
    place.count += 1;
    place.selfBytes += view.selfSize(n);
    places.set(key, place);
  }
  return places;
}

/**
 * How the app's own objects grew from one snapshot to a later one by their place (`appObjectsByPlace`), most grown
 * first: what `appGrowth` counts by group, told apart by where it hangs. A full bounded list (its items replaced)
 * grows by nothing here; a list, map or closure that keeps something each visit shows with its name.
 */
export function appGrowthByPlace(before: RawSnapshot, after: RawSnapshot, top = 20) {
  const earlier = appObjectsByPlace(before);
  const later = appObjectsByPlace(after);
  const grew: ({ place: string } & OwnerShare)[] = [];
  for (const place of new Set([...earlier.keys(), ...later.keys()])) {
    const a = earlier.get(place) ?? { count: 0, selfBytes: 0 };
    const b = later.get(place) ?? { count: 0, selfBytes: 0 };
    if (b.count !== a.count || b.selfBytes !== a.selfBytes)
      grew.push({ place, count: b.count - a.count, selfBytes: b.selfBytes - a.selfBytes });
  }
  return grew.sort((x, y) => y.selfBytes - x.selfBytes).slice(0, top);
}

/**
 * The least-squares slope of `readings` (one a visit) over the visits from `from` on, in the readings' unit a visit;
 * null with fewer than three readings there.
 */
export function slopePerVisit(readings: readonly number[], from: number): number | null {
  const ys = readings.slice(from);
  if (ys.length < 3) return null;
  const meanX = (ys.length - 1) / 2;
  const meanY = ys.reduce((a, b) => a + b, 0) / ys.length;
  let num = 0;
  let den = 0;
  ys.forEach((y, x) => {
    num += (x - meanX) * (y - meanY);
    den += (x - meanX) ** 2;
  });
  return num / den;
}
