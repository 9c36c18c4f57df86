import { lifecycleSource, type LifecycleState } from '@/parent_app/service/lifecycle_source';

export type { LifecycleState };

/** The app's lifecycle states as the kids zone's screens with lifecycle work of their own hear them. */
export const appLifecycleStates = lifecycleSource.states;
