import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../state';
import type { Json } from './wire';
import { childCalls } from './children';
import { childrenState } from './children_state';
import { configurationOf } from './companion_configuration';
import { DEMO_CHILD_ID } from './companion_state';
import type { RobotCall } from './robot_service';
import { safetyCalls } from './safety';

const call = async (table: typeof safetyCalls, name: string, body: Json): Promise<Json> => {
  const handler = table[name];
  if (!handler) throw new Error(`no call ${name}`);
  const response = await handler({ call: name, body } as unknown as RobotCall);
  return (await response.json()) as Json;
};

const counts = async (childId: string) =>
  (await call(safetyCalls, 'getChildControls', { child_id: childId }))['HIDE_TALENT_LIST'];

// The App Access tile counts what the lock page saved: the robot's hidden talents are written as the text of an
// id list, the kids zone's locks as a list; "1" counts both, "2" the kids zone's alone.
describe("the controls summary's locked-app counts", () => {
  beforeEach(() => resetState());

  it.each<{ case: string; stored: Json; expected: unknown }>([
    { case: 'no lists', stored: {}, expected: undefined },
    { case: 'hidden talents as text', stored: { HIDE_TALENT_LIST: '[12, 45]' }, expected: { '1': 2, '2': 0 } },
    { case: 'an emptied hidden list', stored: { HIDE_TALENT_LIST: '[]' }, expected: { '1': 0, '2': 0 } },
    { case: 'kids-zone locks only', stored: { LOCKED_TALENTS: [2012] }, expected: { '1': 1, '2': 1 } },
    {
      case: 'both lists',
      stored: { HIDE_TALENT_LIST: '[7]', LOCKED_TALENTS: [2012, 2013] },
      expected: { '1': 3, '2': 2 },
    },
    { case: 'an unreadable hidden list', stored: { HIDE_TALENT_LIST: 'oops' }, expected: { '1': 0, '2': 0 } },
  ])('$case', async ({ stored, expected }) => {
    childrenState.get().properties['child-demo-2'] = { ...stored };
    expect(await counts('child-demo-2')).toEqual(expected);
  });

  it('follows each lock the lock page saves, on the robot and in the kids zone', async () => {
    const save = (call_: string, body: Json) => call(childCalls, call_, { profile_id: DEMO_CHILD_ID, ...body });
    await save('setCompanionLockedTalents', { value: [2012] });
    await save('setChildProperty', { key: 'HIDE_TALENT_LIST', value: '[12, 45]' });
    expect(await counts(DEMO_CHILD_ID)).toEqual({ '1': 3, '2': 1 });
    await save('setCompanionLockedTalents', { value: [] });
    expect(await counts(DEMO_CHILD_ID)).toEqual({ '1': 2, '2': 0 });
    const read = await call(childCalls, 'getChildProperty', { profile_id: DEMO_CHILD_ID, key: 'HIDE_TALENT_LIST' });
    expect(read['value']).toBe('[12, 45]');
  });
});

/** The locked-talents record of a child's settings in the kids zone's configuration. */
function kidsZoneLocks(childId: string): Json | undefined {
  const properties = configurationOf()['child_properties'] as readonly Json[];
  return properties.find((each) => each['child_id'] === childId)?.['COMPANION_LOCKED_TALENTS'] as Json | undefined;
}

// The kids zone reads a child's locks from its configuration; the lock page saves them for the child. Both are
// the one list, so what the parent locks is what the child meets.
describe("the kids zone's locked talents", () => {
  beforeEach(() => resetState());

  it("are the seeded child's saved locks, in the configuration's record form", () => {
    const saved = childrenState.get().properties[DEMO_CHILD_ID]?.['LOCKED_TALENTS'];
    expect(kidsZoneLocks(DEMO_CHILD_ID)).toMatchObject({
      key: 'COMPANION_LOCKED_TALENTS',
      child_id: DEMO_CHILD_ID,
      value: saved,
    });
  });

  it.each<{ case: string; saved: readonly number[] }>([
    { case: 'a lock added', saved: [2076, 2012] },
    { case: 'every lock taken off', saved: [] },
  ])('follow the lock page: $case', async ({ saved }) => {
    await call(childCalls, 'setCompanionLockedTalents', { profile_id: DEMO_CHILD_ID, value: [...saved] });
    expect(kidsZoneLocks(DEMO_CHILD_ID)?.['value']).toEqual(saved);
    const read = await call(childCalls, 'getCompanionLockedTalents', { profile_id: DEMO_CHILD_ID });
    expect(read['value']).toEqual(saved);
  });

  it('are none for a child with no saved list', () => {
    expect(kidsZoneLocks('child-demo-2')?.['value']).toEqual([]);
  });
});
