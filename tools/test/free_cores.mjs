/* global process */
// A run that starts more walkers than the machine has idle cores only makes each of them slower, and a walk's
// waits then run out on a screen that was merely late. The runners take what is free when they start.
//
// What is free is read from the cores' own idle time over a short look, not from the load average: the
// minute's load average as the walks start is still mostly the run's own unit tests and build, which have just
// ended (on a clean machine it reads 10 or more of 15 cores, and the walks would take a third of them).
import { readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';

/** How long the cores are watched for their idle time. */
const LOOK_MS = 1_000;

/** The cores' total and idle ticks from the text of `/proc/stat`; null when it has no `cpu` line. */
export function cpuTicks(stat) {
  const line = /^cpu\s+(.+)$/m.exec(stat);
  if (!line) return null;
  const ticks = line[1].trim().split(/\s+/).map(Number);
  // user nice system idle iowait irq softirq steal (guest and guest_nice are inside user and nice already)
  const total = ticks.slice(0, 8).reduce((sum, tick) => sum + (Number.isFinite(tick) ? tick : 0), 0);
  const idle = (ticks[3] ?? 0) + (ticks[4] ?? 0);
  return { total, idle };
}

/** The share (0..1) of the cores' time that was busy between two readings; null when no time passed. */
export function busyShare(before, after) {
  const total = after.total - before.total;
  if (!(total > 0)) return null;
  return Math.min(1, Math.max(0, 1 - (after.idle - before.idle) / total));
}

function sleep(ms) {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

function readStat() {
  try {
    return readFileSync('/proc/stat', 'utf8');
  } catch {
    return null;
  }
}

/**
 * The cores other work holds now: the busy share of the cores' time over a short look, times the cores. Where
 * the system gives no such reading (not Linux), the last minute's load average.
 */
export function busyCores(cores = availableParallelism(), read = readStat, wait = sleep, load = loadavg) {
  const first = read();
  const before = first === null ? null : cpuTicks(first);
  if (before) {
    wait(LOOK_MS);
    const second = read();
    const after = second === null ? null : cpuTicks(second);
    const share = after ? busyShare(before, after) : null;
    if (share !== null) return share * cores;
  }
  return load()[0] ?? 0;
}

/** The cores no other work holds: the cores less the busy ones, whole, at least 1. */
export function freeCores(cores = availableParallelism(), busy = busyCores(cores)) {
  return Math.max(1, Math.floor(cores - busy));
}

/**
 * How many walkers (or test workers) a run takes: `wanted` (the run's own number for an idle machine), no more
 * than the free cores, and never less than 1. A positive whole number in `override` (an environment setting)
 * is taken as it stands.
 */
export function walkersFor(wanted, free = freeCores(), override = undefined) {
  const given = Number(override);
  if (override !== undefined && override !== '' && Number.isInteger(given) && given > 0) return given;
  return Math.max(1, Math.min(Math.floor(wanted), free));
}

/** A line that says how many were taken and why. */
export function walkersLine(what, taken, cores = availableParallelism(), free = undefined) {
  const read = free === undefined ? '' : `, ${free} free`;
  return `${what}: ${taken} at once (${cores} cores${read}, load average ${(loadavg()[0] ?? 0).toFixed(1)})`;
}

/**
 * The factor `PW_TIMEOUT_SCALE` gives a walk's time-outs on a busy machine (1 when unset; a value that is not a
 * positive number is refused rather than ignored, so a typing slip is not a silent 1).
 */
export function timeoutScale(text = process.env.PW_TIMEOUT_SCALE) {
  if (text === undefined || text === '') return 1;
  const scale = Number(text);
  if (!Number.isFinite(scale) || scale <= 0)
    throw new Error(`PW_TIMEOUT_SCALE must be a positive number, not "${text}"`);
  return scale;
}
