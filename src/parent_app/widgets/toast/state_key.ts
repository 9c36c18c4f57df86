/** A handle on a state that a mounted component owns, for code without a component (the app-wide layers). */
export class StateKey<T> {
  currentState: T | null = null;

  /** Points the key at a state until the returned call detaches it. */
  attach(state: T): () => void {
    this.currentState = state;
    return () => {
      if (this.currentState === state) this.currentState = null;
    };
  }
}
