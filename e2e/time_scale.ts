import { timeoutScale } from '../tools/test/free_cores.mjs';

/** A wait of a walk stretched by `PW_TIMEOUT_SCALE`, as the configuration's own time-outs are. */
export function scaled(ms: number): number {
  return Math.round(ms * timeoutScale());
}
