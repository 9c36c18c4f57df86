import { devLog } from '@/foundation/logger/dev_log';
import type { HolderHooks } from './story_printing_deps';

/** A holder's hooks, the plain clock, pause and log standing in for those it was not given. */
export function plainHooks(hooks: HolderHooks): Required<HolderHooks> {
  return {
    // Read at each call, so a clock a test fakes later still counts.
    now: hooks.now ?? (() => Date.now()),
    wait: hooks.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms))),
    log: hooks.log ?? ((line) => devLog(line)),
  };
}
