/*
 * Tests ChildProfileCubit without a network, a navigator or real delays. `setUp` builds the cubit
 * over fake repositories and an in-memory store, then records what it does in three places: store
 * writes, an ordered log of side effects, and the emitted states. Tests change the `list` or
 * `link` answer of the fake repository before calling the cubit, and then compare those records.
 * The ordered log matters most for linking, where the sequence of navigation, wait and routing is
 * itself under test.
 */
import { describe, expect, it } from 'vitest';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { PeboData } from '@/parent_app/app/data/models/dto/pebo_data';
import { BaseRepository } from '@/parent_app/app/data/repository/base_repository';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { NpsRepository } from '@/parent_app/app/data/repository/nps_repository';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { ChildProfileCubit, type LinkChildStore } from './child_profile_cubit';
import type { ChildProfileState } from './child_profile_state';

const ivy = new ChildProfile({ childId: 'c-1', firstName: 'Ivy' });
const max = new ChildProfile({ childId: 'c-2', firstName: 'Max' });
/**
 * Makes a new exception per call, so tests do not share an error object.
 */
const refused = () => new APIException('Child not found', 404);

/**
 * Answers from public fields that are read at call time, so a test can swap `list` or `link` after
 * `setUp` has built the cubit.
 */
class FakeChildInfo extends ChildInfoRepository {
  list: RepoResponse<ChildProfile[]> = RepoResponse.ofData([ivy, max]);
  link: RepoResponse<boolean> = RepoResponse.ofData(true);
  linked: string[] = [];
  /** The robot each link named. */
  robots: (string | undefined)[] = [];
  override getChildProfileV3() {
    return Promise.resolve(this.list);
  }
  /**
   * Records the call before answering, so a refused link is logged as well.
   */
  override linkChildToBot(childId: string, options: { botId?: string } = {}) {
    this.linked.push(childId);
    this.robots.push(options.botId);
    return Promise.resolve(this.link);
  }
}
class FakeNps extends NpsRepository {
  override showAmazonLink() {
    return Promise.resolve(RepoResponse.ofData(''));
  }
}
class FakeBase extends BaseRepository {
  override getKeysConfig() {
    return Promise.resolve(RepoResponse.ofData(KeysConfig.fromJson({})));
  }
}

/**
 * The `world` object is read lazily by the store and the online check, so a test that keeps a
 * reference can change it after the cubit is built. Left-out fields mean nothing stored, online,
 * not from the companion and `bot-9` selected.
 */
function setUp(
  world: {
    stored?: ChildProfile[] | null;
    online?: boolean;
    fromCompanion?: boolean;
    selected?: string;
  } = {},
) {
  // A missing `pending` key means the mark was never written, while an empty string means it was
  // cleared; the linking tests rely on that difference.
  const written: Record<string, unknown> = {};
  const steps: string[] = [];
  const store: LinkChildStore = {
    getChildList: () => world.stored ?? null,
    setChildList: () => Promise.resolve(),
    // Writes before the promise is returned, so a test can check the mark right after
    // `markLinkPending`, which does not wait for it.
    setPendingLinkBotId: (id: string) => ((written['pending'] = id), Promise.resolve()),
    get isFromCompanion() {
      return world.fromCompanion ?? false;
    },
    getPeboData: () => new PeboData(world.selected ?? 'bot-9', 1),
    getKeysConfig: () => KeysConfig.fromJson({ vav_child_linked: 2 }),
  };
  const childInfo = new FakeChildInfo();
  const cubit = new ChildProfileCubit(childInfo, new FakeNps(), {
    store,
    remote: () => ({ childProfileConfigAwait: false }),
    navigator: {
      pushNamed: <T>(name: string, _args?: unknown) => (
        steps.push(name),
        Promise.resolve(undefined as T | undefined)
      ),
      // Logs the argument along with the name, which gives entries such as `/pairing-success
      // Device added`.
      pushReplacementNamed: <T>(name: string, args?: unknown) => (
        steps.push(`${name} ${String(args)}`),
        Promise.resolve(undefined as T | undefined)
      ),
      navigateToIntermediateScreen: () => (steps.push('launcher'), Promise.resolve()),
    },
    base: new FakeBase(),
    online: () => Promise.resolve(world.online ?? true),
    track: () => undefined,
    routeCheck: () => (steps.push('route check'), Promise.resolve()),
    // Logs the requested time and resolves at once, so the two-second pause is checked without
    // being spent.
    wait: (ms) => (steps.push(`wait ${ms}`), Promise.resolve()),
    overlay: { dismiss: () => void steps.push('dismiss') },
    onboarding: { isFirstRun: false },
  });
  const states: ChildProfileState[] = [];
  // Subscribed after construction, so the lists expected below begin with the first state a call
  // emits, not with the initial one.
  cubit.stream.listen((state) => states.push(state));
  return { cubit, childInfo, written, steps, states };
}

const names = (state: ChildProfileState) => state.childProfileList?.map((child) => child.firstName);

describe('link screen: the child list', () => {
  // The middle state takes the loader down while the old list is still shown; the fetched list
  // replaces it in a separate, third state.
  it('shows the stored list at once and then the server’s', async () => {
    const { cubit, childInfo, states } = setUp({ stored: [max] });
    childInfo.list = RepoResponse.ofData([ivy]);
    await cubit.getChildProfileList();
    expect(states.map((state) => [state.status, state.showLoader, names(state)])).toEqual([
      ['success', undefined, ['Max']],
      ['progressChange', false, ['Max']],
      ['success', false, ['Ivy']],
    ]);
  });

  it('shows the stored list offline without asking the server', async () => {
    const { cubit, childInfo, states } = setUp({ stored: [max], online: false });
    // The refusal is a tripwire: had the server been asked, more states would follow the single
    // `success`.
    childInfo.list = RepoResponse.ofError(refused());
    await cubit.getChildProfileList();
    expect(states.map((state) => state.status)).toEqual(['success']);
  });

  // An empty stored list and no stored list behave differently on failure. With `[]` the error is
  // reported; with null the cubit ends in `success` without a list.
  it.each<[string, ChildProfile[] | null, string]>([
    ['keeps a stored list on a failed fetch', [max], 'success'],
    ['reports a failed fetch over an empty stored list', [], 'error'],
    ['keeps nothing stored quiet on a failed fetch', null, 'success'],
  ])('%s', async (_, stored, last) => {
    const { cubit, childInfo } = setUp({ stored });
    childInfo.list = RepoResponse.ofError(refused());
    await cubit.getChildProfileList();
    expect(cubit.state.status).toBe(last);
  });
});

describe('link screen: linking', () => {
  it('clears the pending link, shows the success screen and routes on two seconds later', async () => {
    const { cubit, childInfo, written, steps } = setUp();
    await cubit.linkChildToBot(ivy);
    expect(childInfo.linked).toEqual(['c-1']);
    expect(written['pending']).toBe('');
    // The success screen has to come before the wait, since the wait is the time it stays up. The
    // remote switch is off here, so no wait for the keys record appears in the log.
    expect(steps).toEqual(['/pairing-success Device added', 'wait 2000', 'route check']);
  });

  it('links the robot the screen opened for, and keeps it pending, when another is selected meanwhile', async () => {
    const world = { selected: 'bot-9' };
    const { cubit, childInfo, written } = setUp(world);
    // The keys record or a list refresh selects the account's first robot while the parent picks a child.
    world.selected = 'bot-1';
    // The cubit read `bot-9` in its constructor. If it asked the store again here, it would get
    // `bot-1`.
    cubit.markLinkPending();
    // Checked before linking, because a successful link overwrites the mark with an empty string.
    expect(written['pending']).toBe('bot-9');
    await cubit.linkChildToBot(ivy);
    expect(childInfo.robots).toEqual(['bot-9']);
  });

  it('goes to the launcher when entered from the companion', async () => {
    const { cubit, steps } = setUp({ fromCompanion: true });
    await cubit.linkChildToBot(ivy);
    expect(steps.at(-1)).toBe('launcher');
  });

  it('shows a refused link once and keeps the link pending', async () => {
    const { cubit, childInfo, written, states, steps } = setUp();
    childInfo.link = RepoResponse.ofError(refused());
    await cubit.linkChildToBot(ivy);
    // The error is followed at once by a state without it, so a later rebuild cannot show it
    // again. The slice leaves out the earlier state that raised the loader.
    expect(states.slice(-2).map((state) => [state.status, state.error?.message])).toEqual([
      ['error', 'Child not found'],
      ['progressChange', undefined],
    ]);
    expect(written['pending']).toBeUndefined();
    expect(steps).toEqual([]);
  });

  it('marks the robot being set up as pending and dismisses the loader when closed', async () => {
    const { cubit, written, steps } = setUp();
    cubit.markLinkPending();
    await cubit.close();
    expect(written['pending']).toBe('bot-9');
    // Marking the link pending adds no step, so the log holds just the dismissal made by `close`.
    expect(steps).toEqual(['dismiss']);
    expect(cubit.maxChildren).toBe(2);
  });
});
