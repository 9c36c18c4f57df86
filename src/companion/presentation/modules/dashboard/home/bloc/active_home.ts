import type { HomeCubit } from './home_cubit';

/** The home of the kids zone's current visit, for what opens talents from outside it (notifications). */
export const activeHome: { current: HomeCubit | null } = { current: null };
