/** One started run of an event handler. `done` never rejects. */
export interface HandlerRun {
  readonly done: Promise<void>;
  /** Supersedes the run: its later emits are ignored. */
  cancel(): void;
}

/**
 * Decides when each event of one handler starts. Called once per `on(...)`; the returned function gets every
 * event of that kind in arrival order, as a `start` callback it may call now, later or never.
 */
export type EventTransformer = () => (start: () => HandlerRun) => void;

/** The default: every event starts its handler at once; runs overlap. */
export const concurrent: EventTransformer = () => (start) => {
  start();
};

/** One run at a time, in arrival order; later events wait their turn. */
export const sequential: EventTransformer = () => {
  let tail: Promise<void> = Promise.resolve();
  let unfinished = 0;
  return (start) => {
    const run = () => start().done.finally(() => void unfinished--);
    // When idle, start in this turn, as a concurrent handler would; otherwise after the last one ends.
    tail = unfinished++ === 0 ? run() : tail.then(run);
  };
};

/** Events that arrive while a run is in progress are dropped. */
export const droppable: EventTransformer = () => {
  let busy = false;
  return (start) => {
    if (busy) return;
    busy = true;
    void start().done.then(() => void (busy = false));
  };
};

/** A new event supersedes the run in progress: that run's later emits are ignored. */
export const restartable: EventTransformer = () => {
  let current: HandlerRun | undefined;
  return (start) => {
    current?.cancel();
    current = start();
  };
};
