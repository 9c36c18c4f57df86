import type { BlocBase } from '../bloc/cubit';

/** The protected side of a holder that seeding needs; nothing outside this file sees it. */
interface Seedable<S> {
  emit(state: S): void;
}

/**
 * Puts a holder in `state` as if it had emitted it itself: listeners hear it, an equal state is dropped, a closed
 * holder throws. For tests that start a view or a scenario from a given state; app code calls the holder's methods.
 */
export function seedState<S>(holder: BlocBase<S>, state: S): void {
  // `emit` is protected so that views cannot drive a holder; tests reach it through here only.
  (holder as unknown as Seedable<S>).emit(state);
}
