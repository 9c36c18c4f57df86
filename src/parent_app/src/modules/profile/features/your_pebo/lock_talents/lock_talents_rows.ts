import type { LockTarget } from '../cubit/your_pebo_cubit';
import type { YourPeboState } from '../cubit/your_pebo_state';

/** One talent row as the screen draws it, whatever the device kind. */
export interface TalentRow {
  readonly name: string;
  readonly image: string;
  readonly locked: boolean;
  readonly target: LockTarget;
}

/** The rows of the list the state shows: the kids zone's, the small robot's or the large robot's. */
export function talentRows(state: YourPeboState): TalentRow[] | null {
  if (state.isCompanion) {
    return (
      state.getLockedCompanionTalents?.map((talent) => ({
        name: talent.name,
        image: talent.viewMetaData.talentImage,
        locked: talent.isLocked ?? false,
        target: { kind: 'companion', talent },
      })) ?? null
    );
  }
  if (state.isMini) {
    return (
      state.getLockedMiniTalents?.map((app) => ({
        name: app.name ?? '',
        image: app.appType ?? '',
        locked: app.isLocked ?? false,
        target: { kind: 'small', app },
      })) ?? null
    );
  }
  return (
    state.getLockedTalents?.map((talent) => ({
      name: talent.displayName ?? '',
      image: talent.listingBackground ?? '',
      locked: talent.isLocked ?? false,
      target: { kind: 'large', talent },
    })) ?? null
  );
}
