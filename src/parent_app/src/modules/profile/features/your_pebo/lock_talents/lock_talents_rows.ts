import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import { COMPANION_TYPE } from '../cubit/talent_rules';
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

/**
 * Whether the state's list is of the chosen device's kind: a large robot's talents, a small robot's apps, or the
 * kids zone's talents for its entry. Until a list of that kind has come, the tabs are not drawn.
 */
export function listMatchesDevice(state: YourPeboState, device: Bot | null): boolean {
  if (!device) return false;
  if (device.isBotPebo3) return !state.isCompanion && !state.isMini;
  if (device.isBotPeboMini) return state.isMini;
  return device.deviceType === COMPANION_TYPE && state.isCompanion;
}
