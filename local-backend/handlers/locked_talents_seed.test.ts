import { describe, expect, it } from 'vitest';
import { childrenState } from './children_state';
import { robotSettingsState } from './robot_settings_state';
import { servedTalentNames } from './companion_dashboard';

// The safety tab counts a child's locked talents; the lock page shows the robot's talents with their locks. An
// id in the one that is in none of the other is a lock the parent is told of and cannot find.
describe("the seed's locked talents", () => {
  it('are talents the lock page lists, and at least one is locked', () => {
    const listed = new Set(
      (robotSettingsState.get().companionTalents['data'] as readonly { id: number }[]).map((talent) => talent.id),
    );
    const seeded = Object.entries(childrenState.get().properties).flatMap(([childId, properties]) => {
      const locked = properties['LOCKED_TALENTS'];
      return Array.isArray(locked) ? locked.map((id: unknown) => ({ childId, id })) : [];
    });
    expect(seeded.length).toBeGreaterThan(0);
    expect(seeded.filter(({ id }) => !listed.has(id as number))).toEqual([]);
  });

  // A lock is saved by id: the lock page's talent and the kids zone's talent of that id must be the same one.
  it("name every talent of the lock page's kids-zone list as the kids zone's catalogue names that id", () => {
    const listed = robotSettingsState.get().companionTalents['data'] as readonly { id: number; name: string }[];
    expect(listed.map(({ id }) => ({ id, name: servedTalentNames.get(id) }))).toEqual(
      listed.map(({ id, name }) => ({ id, name })),
    );
  });
});
