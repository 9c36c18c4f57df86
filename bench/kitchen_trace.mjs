#!/usr/bin/env node
/* global process, console */
// Sums a Chrome trace of the kitchen bench (`BENCH_KITCHEN_TRACE=<file>`) into where the main thread's time went:
// the renderer main thread's top-level tasks by kind (script, style, layout, paint, ...) and the sampled
// JavaScript by function (self time, with its file and line), largest first; then, for each gesture the bench
// marked ("kitchen:<gesture>:start" / ":end"), the main thread's own work per frame during it: task time, script,
// style, layout and paint, per main-thread frame and per second, the longest task, and its busiest functions. A
// reading aid for profiling, not a test: `node bench/kitchen_trace.mjs <trace.json> [how many functions]`.
import { readFileSync } from 'node:fs';

const [file, topArg] = process.argv.slice(2);
if (!file) {
  console.error('usage: node bench/kitchen_trace.mjs <trace.json> [top]');
  process.exit(2);
}
const top = Number(topArg ?? 30);
const raw = JSON.parse(readFileSync(file, 'utf8'));
const events = Array.isArray(raw) ? raw : raw.traceEvents;

// The renderer's main thread: the one named CrRendererMain that did the most work.
const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
const busy = new Map();
for (const e of events) {
  if (e.ph !== 'X' || !e.dur) continue;
  if (!mains.some((m) => m.pid === e.pid && m.tid === e.tid)) continue;
  const key = `${e.pid}:${e.tid}`;
  busy.set(key, (busy.get(key) ?? 0) + e.dur);
}
const [mainKey] = [...busy.entries()].sort((a, b) => b[1] - a[1])[0] ?? [];
if (!mainKey) {
  console.error('no renderer main thread in the trace');
  process.exit(1);
}
const [pid, tid] = mainKey.split(':').map(Number);
const onMain = events.filter((e) => e.pid === pid && e.tid === tid);

// Time by event name, counted only where no event of the same thread encloses it twice (self time by kind).
const byName = new Map();
const complete = onMain.filter((e) => e.ph === 'X' && e.dur).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
const stack = [];
for (const e of complete) {
  while (stack.length && stack.at(-1).end <= e.ts) stack.pop();
  const parent = stack.at(-1);
  if (parent) parent.child += e.dur;
  stack.push({ e, end: e.ts + e.dur, child: 0 });
  e.__frame = stack.at(-1);
}
for (const e of complete) {
  const self = e.dur - e.__frame.child;
  byName.set(e.name, (byName.get(e.name) ?? 0) + self);
}
const span = complete.length ? complete.at(-1).ts + complete.at(-1).dur - complete[0].ts : 0;
console.log(
  `main thread busy ${(busy.get(mainKey) / 1000).toFixed(0)} ms of ${(span / 1000).toFixed(0)} ms traced`,
);
console.log('\nself time by kind (ms):');
for (const [name, us] of [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 20))
  console.log(`  ${(us / 1000).toFixed(1).padStart(8)}  ${name}`);

// Sampled JavaScript: the profile chunks' nodes and samples, self time per function. Only the main thread's
// profile: the renderer's other threads (the service worker's, whose handlers answer the page's requests) are
// profiled under the same process, each in a profile of its own.
const mainProfiles = new Set(
  events.filter((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid).map((e) => e.id),
);
const nodes = new Map();
const selfUs = new Map();
for (const e of events) {
  if (e.name !== 'ProfileChunk' || e.pid !== pid || !mainProfiles.has(e.id)) continue;
  const data = e.args?.data;
  for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(`${e.id}:${node.id}`, node.callFrame);
  const samples = data?.cpuProfile?.samples ?? [];
  const deltas = data?.timeDeltas ?? [];
  samples.forEach((id, index) => {
    const key = `${e.id}:${id}`;
    selfUs.set(key, (selfUs.get(key) ?? 0) + (deltas[index] ?? 0));
  });
}
const byFunction = new Map();
for (const [key, us] of selfUs) {
  const frame = nodes.get(key);
  if (!frame) continue;
  const where = frame.url ? `${frame.url.split('/').pop()}:${frame.lineNumber + 1}` : '';
  const name = `${frame.functionName || '(anonymous)'} ${where}`.trim();
  byFunction.set(name, (byFunction.get(name) ?? 0) + us);
}
if (byFunction.size) {
  console.log('\nsampled JavaScript, self time (ms):');
  for (const [name, us] of [...byFunction.entries()].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(`  ${(us / 1000).toFixed(1).padStart(8)}  ${name}`);
}


// Per gesture: the windows between the bench's marks.
const KINDS = {
  script: [
    'FunctionCall',
    'EvaluateScript',
    'TimerFire',
    'EventDispatch',
    'FireAnimationFrame',
    'RunMicrotasks',
    'v8.callFunction',
    'v8.run',
    'V8.Execute',
    'XHRReadyStateChange',
    'FireIdleCallback',
  ],
  gc: ['MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'V8.GC_MARK_COMPACTOR', 'BlinkGC.AtomicPhase', 'ThreadState::performIdleLazySweep'],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ScheduleStyleRecalculation', 'ParseAuthorStyleSheet'],
  layout: ['Layout', 'InvalidateLayout'],
  paint: ['Paint', 'PrePaint', 'Layerize', 'PaintImage', 'Decode Image', 'UpdateLayer', 'UpdateLayerTree', 'Commit', 'CompositeLayers', 'ImageDecodeTask', 'Decode LazyPixelRef'],
};
const kindOf = new Map(Object.entries(KINDS).flatMap(([kind, names]) => names.map((n) => [n, kind])));
const marks = new Map();
for (const e of onMain) {
  const message = e.name === 'TimeStamp' ? e.args?.data?.message : undefined;
  const found = typeof message === 'string' ? /^kitchen:(\w+):(start|end)$/.exec(message) : null;
  if (!found) continue;
  const entry = marks.get(found[1]) ?? {};
  entry[found[2]] = e.ts;
  marks.set(found[1], entry);
}
// The sampled JavaScript with each sample's time, for the windows.
const profileStart = new Map();
for (const e of events)
  if (e.name === 'Profile' && mainProfiles.has(e.id) && e.args?.data?.startTime)
    profileStart.set(e.id, e.args.data.startTime);
const timedSamples = [];
const clock = new Map();
for (const e of events) {
  if (e.name !== 'ProfileChunk' || e.pid !== pid || !mainProfiles.has(e.id)) continue;
  const data = e.args?.data;
  let at = clock.get(e.id) ?? profileStart.get(e.id) ?? 0;
  const deltas = data?.timeDeltas ?? [];
  (data?.cpuProfile?.samples ?? []).forEach((id, index) => {
    at += deltas[index] ?? 0;
    const next = deltas[index + 1] ?? 0;
    timedSamples.push({ at, key: `${e.id}:${id}`, us: next > 0 ? next : 0 });
  });
  clock.set(e.id, at);
}
const roots = [];
{
  let end = -1;
  for (const e of complete) {
    if (e.ts >= end) {
      roots.push(e);
      end = e.ts + e.dur;
    }
  }
}
const fmt = (us) => (us / 1000).toFixed(1);
for (const [name, { start, end }] of marks) {
  if (start === undefined || end === undefined) continue;
  const inside = (e) => e.ts >= start && e.ts < end;
  const tasks = roots.filter(inside);
  const taskUs = tasks.reduce((sum, e) => sum + e.dur, 0);
  const longest = tasks.reduce((most, e) => Math.max(most, e.dur), 0);
  // A main-thread frame: one commit of its drawing to the compositor.
  const mainFrames = onMain.filter((e) => inside(e) && e.ph === 'X' && e.name === 'Commit').length || 1;
  const byKind = new Map();
  const byEvent = new Map();
  for (const e of complete) {
    if (!inside(e)) continue;
    byEvent.set(e.name, (byEvent.get(e.name) ?? 0) + e.dur - e.__frame.child);
    const kind = kindOf.get(e.name);
    if (!kind) continue;
    byKind.set(kind, (byKind.get(kind) ?? 0) + e.dur - e.__frame.child);
  }
  const seconds = (end - start) / 1e6;
  console.log(
    `\n${name}: ${fmt(end - start)} ms, ${mainFrames} main-thread frames; tasks ${fmt(taskUs)} ms ` +
      `(${fmt(taskUs / mainFrames)} a frame, ${(taskUs / 1000 / seconds).toFixed(0)} ms/s), longest ${fmt(longest)} ms`,
  );
  console.log(
    '  self a frame (ms): ' +
      Object.keys(KINDS)
        .map((kind) => `${kind} ${fmt((byKind.get(kind) ?? 0) / mainFrames)}`)
        .join(', '),
  );
  // The browser's own phases by their event names, self time a frame, largest first.
  console.log(
    '  events a frame (ms): ' +
      [...byEvent.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 12)
        .map(([event, us]) => `${event} ${fmt(us / mainFrames)}`)
        .join(', '),
  );
  const fns = new Map();
  for (const sample of timedSamples) {
    if (sample.at < start || sample.at >= end) continue;
    const frame = nodes.get(sample.key);
    if (!frame) continue;
    const where = frame.url ? `${frame.url.split('/').pop()}:${frame.lineNumber + 1}` : '';
    const label = `${frame.functionName || '(anonymous)'} ${where}`.trim();
    fns.set(label, (fns.get(label) ?? 0) + sample.us);
  }
  for (const [label, us] of [...fns.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8))
    console.log(`  ${fmt(us).padStart(8)}  ${label}`);
}
