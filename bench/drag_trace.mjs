#!/usr/bin/env node
/* global process, console */
// Sums a Chrome trace of a drag bench (the shape puzzle's `BENCH_SHAPE_PUZZLE_TRACE=<file>`, the games' likewise)
// over the drags only: from each pointerdown to its pointerup on the renderer's main thread, the main thread's own
// work (its top-level tasks), per drag and per frame of 16.7 ms, and the sampled JavaScript by function inside those
// windows. The page's own work per frame reads the same on a loaded machine as on a quiet one far better than frame
// intervals do, which is what this is for: `node bench/drag_trace.mjs <trace.json> [how many functions]`.
import { readFileSync } from 'node:fs';

const [file, topArg] = process.argv.slice(2);
if (!file) {
  console.error('usage: node bench/drag_trace.mjs <trace.json> [top]');
  process.exit(2);
}
const top = Number(topArg ?? 25);
const raw = JSON.parse(readFileSync(file, 'utf8'));
const events = Array.isArray(raw) ? raw : raw.traceEvents;

const pointer = (e, type) => e.name === 'EventDispatch' && e.args?.data?.type === type;
const down = events.find((e) => pointer(e, 'pointerdown'));
if (!down) {
  console.error('no pointerdown in the trace');
  process.exit(1);
}
const { pid, tid } = down;
const onMain = events.filter((e) => e.pid === pid && e.tid === tid);

// The drags: each pointerdown to the next pointerup.
const windows = [];
let start = null;
for (const e of onMain
  .filter((e) => pointer(e, 'pointerdown') || pointer(e, 'pointerup'))
  .sort((a, b) => a.ts - b.ts)) {
  if (pointer(e, 'pointerdown')) start = e.ts;
  else if (start !== null) {
    windows.push({ from: start, to: e.ts + e.dur, busy: 0, frames: 0 });
    start = null;
  }
}
const inside = (ts) => windows.find((w) => ts >= w.from && ts < w.to);

// Top-level tasks: complete events no other complete event of the thread encloses.
const complete = onMain.filter((e) => e.ph === 'X' && e.dur).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
let openUntil = -1;
const byKind = new Map();
for (const e of complete) {
  if (e.ts < openUntil) continue;
  openUntil = e.ts + e.dur;
  const w = inside(e.ts);
  if (!w) continue;
  const dur = Math.min(e.dur, w.to - e.ts);
  w.busy += dur;
}
// Kinds of work by self time, inside the windows.
const stack = [];
for (const e of complete) {
  while (stack.length && stack.at(-1).end <= e.ts) stack.pop();
  const parent = stack.at(-1);
  if (parent) parent.child += e.dur;
  const entry = { e, end: e.ts + e.dur, child: 0 };
  stack.push(entry);
  e.__entry = entry;
}
for (const e of complete) {
  if (!inside(e.ts)) continue;
  byKind.set(e.name, (byKind.get(e.name) ?? 0) + e.dur - e.__entry.child);
}
for (const e of onMain) {
  if (e.name !== 'AnimationFrame::Render' && e.name !== 'BeginMainThreadFrame') continue;
  const w = inside(e.ts);
  if (w) w.frames += 1;
}

// The tasks that handle a pointermove of a drag: their whole length and the script run in them (the listeners and
// the microtasks after them, where a view redraws).
const moveTasks = [];
{
  let task = null;
  for (const e of complete) {
    if (!task || e.ts >= task.end) task = { end: e.ts + e.dur, dur: e.dur, script: 0, move: false, at: e.ts };
    if (pointer(e, 'pointermove') && inside(e.ts)) {
      if (!task.move) moveTasks.push(task);
      task.move = true;
      task.script += e.dur;
    }
  }
  for (const t of moveTasks) {
    for (const e of complete)
      if (
        e.name === 'RunMicrotasks' &&
        e.ts >= t.at &&
        e.ts < t.end &&
        !complete.some(
          (o) => o !== e && o.name === 'EventDispatch' && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur,
        )
      )
        t.script += e.dur;
  }
}

const ms = (us) => (us / 1000).toFixed(1);
const total = windows.reduce(
  (sum, w) => ({ busy: sum.busy + w.busy, span: sum.span + (w.to - w.from), frames: sum.frames + w.frames }),
  { busy: 0, span: 0, frames: 0 },
);
console.log(`${windows.length} drags, ${ms(total.span)} ms in all, main thread busy ${ms(total.busy)} ms`);
console.log(`  busy per 16.7 ms of drag: ${((total.busy / total.span) * 16.7).toFixed(2)} ms`);
console.log(
  `  rendered frames: ${total.frames}, busy per rendered frame ${total.frames ? ms(total.busy / total.frames) : '-'} ms`,
);
for (const w of windows)
  console.log(
    `  drag ${ms(w.to - w.from).padStart(7)} ms  busy ${ms(w.busy).padStart(7)} ms  frames ${w.frames}`,
  );
const sorted = (values) => [...values].sort((a, b) => a - b);
const at = (values, q) => values[Math.min(values.length - 1, Math.floor(values.length * q))] ?? 0;
const lengths = sorted(moveTasks.map((t) => t.dur));
const scripts = sorted(moveTasks.map((t) => t.script));
console.log(
  `pointermove tasks: ${moveTasks.length}, length median ${ms(at(lengths, 0.5))} p95 ${ms(at(lengths, 0.95))} ms, ` +
    `script in them median ${ms(at(scripts, 0.5))} p95 ${ms(at(scripts, 0.95))} ms`,
);
console.log('\nself time by kind inside the drags (ms):');
for (const [name, us] of [...byKind.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15))
  console.log(`  ${ms(us).padStart(8)}  ${name}`);

// Sampled JavaScript inside the drags: self time per function.
const nodes = new Map();
const selfUs = new Map();
// The main thread's profile (a worker's has its own id).
const profile = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
let clock = profile?.args?.data?.startTime ?? null;
for (const e of events) {
  if (e.name !== 'ProfileChunk' || e.pid !== pid || e.id !== profile?.id) continue;
  const data = e.args?.data ?? {};
  for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node.callFrame);
  const samples = data.cpuProfile?.samples ?? [];
  const deltas = data.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    clock = (clock ?? e.ts) + (deltas[i] ?? 0);
    if (!inside(clock)) continue;
    const frame = nodes.get(samples[i]);
    const name = frame
      ? `${frame.functionName || '(anonymous)'} ${(frame.url ?? '').split('/').pop()}:${frame.lineNumber ?? ''}`
      : '?';
    selfUs.set(name, (selfUs.get(name) ?? 0) + (deltas[i + 1] ?? deltas[i] ?? 0));
  }
}
console.log('\nsampled JavaScript inside the drags, self time (ms):');
for (const [name, us] of [...selfUs.entries()].sort((a, b) => b[1] - a[1]).slice(0, top))
  console.log(`  ${ms(us).padStart(8)}  ${name}`);
