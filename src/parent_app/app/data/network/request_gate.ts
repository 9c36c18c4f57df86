// Calls wait here until the services they go to can answer: in the local mode the stand-in backend loads after
// the first paint, and a call made before it is ready waits for it instead of going nowhere.

let gate: Promise<void> = Promise.resolve();

/** Holds every call until `ready` settles (a failed start lets them go out and fail as they would). */
export function holdRequestsUntil(ready: Promise<unknown>): void {
  gate = ready.then(
    () => undefined,
    () => undefined,
  );
}

/** Settles when calls may go out. */
export function requestsReady(): Promise<void> {
  return gate;
}
