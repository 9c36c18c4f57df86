import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { JsonMap } from '@/parent_app/app/data/models/json_read';

/** The name shown for a child whose profile has none. */
export const UNNAMED_CHILD = 'USER';

/** One child as the launcher shows it: the profile's face and the child's stars, minutes and locked talents. */
export class ChildData {
  constructor(
    readonly name: string,
    readonly pic: string,
    readonly id: string,
    readonly age: number,
    readonly gemsCount: number = 0,
    readonly usageTime: number = 0,
    readonly lockedCompApps: readonly number[] = [],
  ) {}

  static readonly empty = new ChildData('', '', '', 0);

  /** A profile's child with the figures of its cached entry (0, 0 and no locks without one). */
  static fromProfile(profile: ChildProfile, cached: ChildData | undefined, defaultAvatar: string): ChildData {
    return new ChildData(
      profile.firstName || UNNAMED_CHILD,
      profile.displayPictureUrl || defaultAvatar,
      profile.childId ?? '',
      profile.age ?? 0,
      cached?.gemsCount ?? 0,
      cached?.usageTime ?? 0,
      cached?.lockedCompApps ?? [],
    );
  }

  with(patch: Partial<Pick<ChildData, 'gemsCount' | 'usageTime' | 'lockedCompApps'>>): ChildData {
    return new ChildData(
      this.name,
      this.pic,
      this.id,
      this.age,
      patch.gemsCount ?? this.gemsCount,
      patch.usageTime ?? this.usageTime,
      patch.lockedCompApps ?? this.lockedCompApps,
    );
  }

  toMap(): JsonMap {
    return {
      name: this.name,
      pic: this.pic,
      age: this.age,
      id: this.id,
      gemsCount: this.gemsCount,
      usageTime: this.usageTime,
      lockedCompApps: [...this.lockedCompApps],
    };
  }

  /** Reads a stored entry; a missing key or a value of another type throws. */
  static fromMap(map: JsonMap): ChildData {
    const text = (key: string): string => {
      const value = map[key];
      if (typeof value !== 'string') throw new TypeError(`ChildData.${key} is not a text`);
      return value;
    };
    const integer = (key: string): number => {
      const value = map[key];
      if (!Number.isInteger(value)) throw new TypeError(`ChildData.${key} is not an integer`);
      return value as number;
    };
    return new ChildData(
      text('name'),
      text('pic'),
      text('id'),
      integer('age'),
      integer('gemsCount'),
      integer('usageTime'),
      ChildData.list(map['lockedCompApps']),
    );
  }

  /** The integer elements of a list, in order; anything that is not a list gives none. */
  static list(value: unknown): number[] {
    return Array.isArray(value) ? value.filter((entry): entry is number => Number.isInteger(entry)) : [];
  }
}

/**
 * The cached launcher list. An unreadable entry is left out on its own: dropping the whole cache for it would
 * show every other child's stars as 0 and their locked talents as open until the services answer.
 */
export function readLauncherCache(stored: readonly JsonMap[]): ChildData[] {
  return stored.flatMap((entry) => {
    try {
      return [ChildData.fromMap(entry)];
    } catch {
      return [];
    }
  });
}

/**
 * The launcher's children from the eligible profiles, each with its cached figures, and the app-wide selected
 * child moved to the front.
 */
export function buildChildDataList(
  profiles: readonly ChildProfile[],
  cache: readonly ChildData[],
  selectedChildId: string | undefined,
  defaultAvatar: string,
): ChildData[] {
  const list = profiles.map((profile) =>
    ChildData.fromProfile(
      profile,
      cache.find((entry) => entry.id === profile.childId),
      defaultAvatar,
    ),
  );
  const position = selectedChildId ? list.findIndex((child) => child.id === selectedChildId) : -1;
  if (position > 0) list.unshift(...list.splice(position, 1));
  return list;
}

/**
 * The order after a switch to the child at `position`: that child first, then the previous first child moves
 * to the end ([A, B, C] with 2 gives [C, B, A]).
 */
export function switchedOrder<T>(list: readonly T[], position: number): T[] {
  const next = [...list];
  if (position < 0 || position >= next.length) return next;
  next.unshift(...next.splice(position, 1));
  if (next.length > 1) next.push(...next.splice(1, 1));
  return next;
}
