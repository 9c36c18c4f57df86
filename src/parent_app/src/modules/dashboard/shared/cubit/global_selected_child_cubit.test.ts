/*
 * Drives GlobalSelectedChildCubit through an in-memory store, scripted robot calls and a recorded
 * analytics tracker. Each test seeds the store, builds the cubit, and then compares the cubit's
 * state with what was written back. The store object is shared with the cubit, so a test can swap
 * its robots between calls to imitate a link or unlink.
 */
import { describe, expect, it } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { BotResponse } from '@/parent_app/app/data/models/response/bot_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import {
  GlobalSelectedChildCubit,
  type SelectedChildRobots,
  type SelectedChildStore,
} from './global_selected_child_cubit';

const child = (childId: string, firstName = childId): ChildProfile =>
  new ChildProfile({ childId, firstName });
const bot = (botId: string, profile?: ChildProfile): Bot =>
  new Bot({ botId, productId: 1, childProfile: profile });

class MemoryStore implements SelectedChildStore {
  /**
   * Ids passed to setSelectedBotChild, in order. The starting selection is not recorded, so an
   * empty list means the cubit stored no choice.
   */
  writes: string[] = [];
  constructor(
    public bots: Bot[],
    public selected: ChildProfile = new ChildProfile(),
  ) {}
  getBotList = () => this.bots;
  setBotList = (bots: readonly Bot[]) => {
    this.bots = [...bots];
    return Promise.resolve();
  };
  getSelectedBotChild = () => this.selected;
  setSelectedBotChild = (profile: ChildProfile) => {
    this.selected = profile;
    this.writes.push(profile.childId ?? '');
    return Promise.resolve();
  };
  getChildList = () => [child('a'), child('b'), child('c')];
}

/**
 * Both robot calls answer with an error unless a test overrides them, because the spread comes
 * last. Tests read the state straight after this returns, so the selection must be worked out
 * during construction.
 */
function build(store: MemoryStore, robots: Partial<SelectedChildRobots> = {}) {
  const events: { name: string; props?: Record<string, unknown> }[] = [];
  const cubit = new GlobalSelectedChildCubit({
    store,
    robots: {
      getUserBot: () => Promise.resolve(RepoResponse.ofError(new APIException('down', 500))),
      getBotChildProfile: () => Promise.resolve(RepoResponse.ofError(new APIException('down', 500))),
      ...robots,
    },
    analytics: {
      track: (name, props) => {
        events.push({ name, props });
        return Promise.resolve();
      },
    },
  });
  return { cubit, events };
}

describe('GlobalSelectedChildCubit', () => {
  it('offers one child per id, the first robot winning, and never the "-1" placeholder child', () => {
    // Robots r1 and r2 share id "a", so only Asha is kept. The placeholder is recognised by its
    // first name "-1", since its id here is "x"; r4 has no profile and adds nothing.
    const store = new MemoryStore([
      bot('r1', child('a', 'Asha')),
      bot('r2', child('a', 'Other')),
      bot('r3', child('x', '-1')),
      bot('r4'),
    ]);
    const { cubit } = build(store);
    expect(cubit.state.eligibleChildren.map((c) => c.firstName)).toEqual(['Asha']);
  });

  it('init falls back to the first eligible child without storing it', () => {
    // The stored child "gone" belongs to no robot, so the selection falls to "a" while the store
    // keeps its old value.
    const store = new MemoryStore([bot('r1', child('a')), bot('r2', child('b'))], child('gone'));
    const { cubit } = build(store);
    expect(cubit.state.selectedChildId).toBe('a');
    expect(store.writes).toEqual([]);
  });

  it('recompute after an unlink selects and stores the first remaining child; none left stores nothing', () => {
    const store = new MemoryStore([bot('r1', child('a')), bot('r2', child('b'))], child('b'));
    const { cubit } = build(store);
    expect(cubit.state.selectedChildId).toBe('b');
    store.bots = [bot('r1', child('a'))];
    cubit.recomputeEligibleChildren();
    expect(cubit.state.selectedChild?.childId).toBe('a');
    store.bots = [];
    cubit.recomputeEligibleChildren();
    expect(cubit.state.selectedChildId).toBeUndefined();
    // Only the middle step writes: "b" was already stored and eligible at the start, losing it
    // stores "a", and an empty list clears the selection without a write.
    expect(store.writes).toEqual(['a']);
  });

  it('selectChild stores and reports a switch; an unknown or the current id does nothing', () => {
    const store = new MemoryStore([bot('r1', child('a')), bot('r2', child('b'))]);
    const { cubit, events } = build(store);
    // Nothing is stored as selected, so the cubit starts on "a". That makes "zzz" unknown and "a"
    // the current id, leaving "b" as the one real switch. The event counts 2 children linked to
    // robots against 3 in the store's child list.
    cubit.selectChild('zzz', 'Vaz');
    cubit.selectChild('a', 'Vaz');
    cubit.selectChild('b', 'Vaz');
    expect(store.writes).toEqual(['b']);
    expect(events).toEqual([
      {
        name: 'Child Profile Switched',
        props: {
          'Current Child ID': 'b',
          'Previous Child ID': 'a',
          Page: 'Vaz',
          'Total Linked Child ID': 2,
          'Total Child ID': 3,
        },
      },
    ]);
  });

  it('ensureLoaded fetches robots and their profiles one at a time, keeping a robot whose profile failed', async () => {
    const store = new MemoryStore([]);
    const asked: string[] = [];
    let inFlight = 0;
    const { cubit } = build(store, {
      getUserBot: () =>
        Promise.resolve(RepoResponse.ofData(new BotResponse(true, 200, [bot('r1'), bot('r2'), bot('r3')]))),
      getBotChildProfile: async (id) => {
        inFlight += 1;
        // The await below yields while the counter is still 1, so a second request started in
        // parallel would see 2 and fail here, before its id reaches the asked list.
        expect(inFlight).toBe(1);
        asked.push(id);
        await Promise.resolve();
        inFlight -= 1;
        // Thrown rather than returned as an error response: r3 must still be asked, and r2 must
        // stay in the stored list without a profile.
        if (id === 'r2') throw new Error('socket closed');
        return RepoResponse.ofData(child(`c-${id}`));
      },
    });
    await cubit.ensureLoaded();
    expect(asked).toEqual(['r1', 'r2', 'r3']);
    expect(store.bots.map((b) => b.childProfile?.childId ?? null)).toEqual(['c-r1', null, 'c-r3']);
    expect(cubit.state.eligibleChildren.map((c) => c.childId)).toEqual(['c-r1', 'c-r3']);
    expect(cubit.state.selectedChildId).toBe('c-r1');
  });

  it('ensureLoaded with a failing robot request recomputes on what is stored', async () => {
    // The default getUserBot answers with an error, so r1 must survive in the store; having no
    // profile, it offers no child.
    const store = new MemoryStore([bot('r1')]);
    const { cubit } = build(store);
    await cubit.ensureLoaded();
    expect(store.bots.map((b) => b.botId)).toEqual(['r1']);
    expect(cubit.state.eligibleChildren).toEqual([]);
  });
});
