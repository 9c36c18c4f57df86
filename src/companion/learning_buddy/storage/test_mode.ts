/**
 * While set, the learning store writes no progress: the test picker opens levels for a look without changing
 * the child's record. The level map and the layout tool clear it. Never stored.
 */
export let testMode = false;

export function setTestMode(on: boolean): void {
  testMode = on;
}
