/**
 * One observer of every state holder of the process, as the beta build's diagnostics want: the events a Bloc
 * receives, the transitions its handlers make, and the errors of any holder (also those an `onError` override
 * handles itself). Plain Cubit state changes, creations and closings are not reported. The slot is the one piece
 * of process-wide state here: the boot installs an observer (or none) once, tests put back none.
 */
export interface BlocObserver {
  onEvent?(holder: object, event: { readonly type: string }): void;
  onTransition?(
    holder: object,
    transition: {
      readonly currentState: unknown;
      readonly event: { readonly type: string };
      readonly nextState: unknown;
    },
  ): void;
  onError?(holder: object, error: unknown): void;
}

const slot: { observer: BlocObserver | null } = { observer: null };

/** Installs the process's observer; null removes it. */
export function installBlocObserver(observer: BlocObserver | null): void {
  slot.observer = observer;
}

/** The installed observer, if any. An observer that throws never breaks the holder it watches. */
export function notifyObserver(report: (observer: BlocObserver) => void): void {
  const observer = slot.observer;
  if (!observer) return;
  try {
    report(observer);
  } catch {
    // Diagnostics only.
  }
}
