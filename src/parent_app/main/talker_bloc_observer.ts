import type { BlocObserver } from '@/foundation/bloc/observer';
import type { Logger } from '@/foundation/logger';

const TAG = 'bloc';

/** A state's kind, never its content: states may hold tokens, codes or passcodes, which are not logged. */
function kindOf(state: unknown): string {
  if (typeof state === 'object' && state !== null) return state.constructor.name;
  return typeof state;
}

/**
 * The beta build's state-holder log: each Bloc event and transition (by event type and the states' kinds), and
 * every holder's error.
 */
export function talkerBlocObserver(talker: Pick<Logger, 'info' | 'error'>): BlocObserver {
  const name = (holder: object) => holder.constructor.name;
  return {
    onEvent: (holder, event) => talker.info(`${name(holder)} event: ${event.type}`, { tag: TAG }),
    onTransition: (holder, transition) =>
      talker.info(
        `${name(holder)} transition: ${transition.event.type}: ${kindOf(transition.currentState)} -> ${kindOf(transition.nextState)}`,
        { tag: TAG },
      ),
    onError: (holder, error) => talker.error(`${name(holder)} error: ${String(error)}`, { tag: TAG, error }),
  };
}
