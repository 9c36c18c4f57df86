/* global process */
// A run that starts more walkers than the machine has idle cores only makes each of them slower, and a walk's
// waits then run out on a screen that was merely late. The runners take what is free when they start.
import { availableParallelism, loadavg } from 'node:os';

/** The cores no other work holds: the cores less the last minute's load average, whole, at least 1. */
export function freeCores(cores = availableParallelism(), load = loadavg()[0] ?? 0) {
  return Math.max(1, Math.floor(cores - load));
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
export function walkersLine(what, taken, cores = availableParallelism(), load = loadavg()[0] ?? 0) {
  return `${what}: ${taken} at once (${cores} cores, load average ${load.toFixed(1)})`;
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
