/*
 * Checks the child picker's logic without rendering it: first the two pure helpers for a card's
 * name and picture, then the cubit's handling of a first load and of a tap. The cubit runs on
 * fakes from build, where storage writes land in one object and analytics and navigation calls are
 * logged in one list. That single list is what lets a test check the order across both services.
 */
import { describe, expect, it } from 'vitest';
import { AppConfiguration } from '@/companion/data/models/app_configuration';
import { Egender } from '@/companion/data/models/child_profile';
import {
  ChildSelectionCubit,
  getProfileImage,
  getProfileName,
  type ChildSelectionDeps,
} from './child_selection_cubit';

describe("the picker's card texts and pictures", () => {
  // 'Kiran' has 5 characters and passes unchanged; 'Ananya' has 6, the first length to be cut, and
  // keeps 5 plus the two dots.
  it.each<[string, string]>([
    ['Kiran', 'Kiran'],
    ['Ananya', 'Anany..'],
    ['', ''],
  ])('the name %j shows as %j', (name, shown) => expect(getProfileName(name)).toBe(shown));

  // The flag is the string '1', which getProfileImage compares strictly.
  const gender = (name: string, selected: string) => Egender.fromJson({ name, selected });
  it.each<[string, Egender[] | null, string]>([
    ['a selected boy', [gender('Girl', '0'), gender('Boy', '1')], 'boy'],
    ['two selected: the first decides', [gender('Girl', '1'), gender('Boy', '1')], 'girl'],
    ['another name', [gender('Other', '1')], 'dragon'],
    ['none selected', [gender('Boy', '0')], 'dragon'],
    ['no list', null, 'dragon'],
  ])('%s', (_name, genders, picture) => expect(getProfileImage(genders)).toBe(picture));
});

/**
 * The same stored object is returned to the test, so writes made by the cubit can be read from it
 * afterwards.
 */
function build(storedId: string | null, childIds: string[], analyticsOn = false) {
  const stored = { id: storedId, name: null as string | null };
  const calls: string[] = [];
  const deps: ChildSelectionDeps = {
    storage: {
      getSelectedChildId: () => stored.id,
      // Built through fromJson, so the cubit reads real model objects; each child's first name is
      // derived from its id, as 'N-b' for 'b'.
      getAppConfiguration: () =>
        AppConfiguration.fromJson({
          child_properties: childIds.map((child_id) => ({
            child_id,
            child_profile: { child_id, firstName: `N-${child_id}` },
          })),
        }),
      setSelectedChildId: (id: string) => ((stored.id = id), Promise.resolve()),
      setSelectedChildName: (name: string) => ((stored.name = name), Promise.resolve()),
    },
    analyticsOn: () => analyticsOn,
    analytics: {
      flush: () => (calls.push('flush'), Promise.resolve()),
      resetBot: () => (calls.push('reset'), Promise.resolve()),
      identifyUser: () => (calls.push('identify'), Promise.resolve()),
    },
    navigator: { pushNamedAndRemoveUntil: (name: string) => (calls.push(`open ${name}`), Promise.resolve()) },
  };
  return { cubit: new ChildSelectionCubit(deps), stored, calls };
}

describe('ChildSelectionCubit.onChildSelection', () => {
  // The columns after the title are the stored id, the configured children, the expected position
  // and the id stored afterwards. For 'gone' the search gives -1 and a default profile is chosen,
  // whose missing id is written as ''; with no children nothing is chosen, so null stays.
  it.each<[string, string | null, string[], number, string | null]>([
    ['no stored child: the first is chosen and stored at once', null, ['a', 'b'], 0, 'a'],
    ['the stored child is found and marked', 'b', ['a', 'b'], 1, 'b'],
    ['a stored child the configuration lacks: none marked, the empty id stored', 'gone', ['a', 'b'], -1, ''],
    ['no children: nothing chosen, nothing stored', null, [], -1, null],
  ])('%s', async (_name, storedId, children, selected, storedAfter) => {
    const { cubit, stored, calls } = build(storedId, children);
    // With firstCall true the index 0 is ignored: the stored id decides, or the first child when
    // there is none.
    await cubit.onChildSelection(0, true);
    expect(cubit.state.childProfilesList.map((profile) => profile.childId)).toEqual(children);
    expect(cubit.state.selectedIndex).toBe(selected);
    expect(stored.id).toBe(storedAfter);
    // The switch is off and a first call does not navigate, so the log stays empty.
    expect(calls).toEqual([]);
  });

  it('a tap stores that child, resets the analytics identity in order, and starts the kids zone anew', async () => {
    const { cubit, stored, calls } = build('a', ['a', 'b'], true);
    await cubit.onChildSelection(1, false);
    expect(stored).toEqual({ id: 'b', name: 'N-b' });
    // The cubit does not await the navigation, but the fake logs it synchronously, so it is
    // already in the list here.
    expect(calls).toEqual(['flush', 'reset', 'identify', 'open /']);
  });

  it('with the analytics switch off nothing is flushed, reset or identified', async () => {
    // No child is stored, which does not matter for a tap: the index alone picks the child.
    const { cubit, calls } = build(null, ['a', 'b'], false);
    await cubit.onChildSelection(1, false);
    expect(calls).toEqual(['open /']);
  });
});
