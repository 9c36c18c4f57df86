/*
 * Drives whole games through the in-memory world and checks what a child would meet: the load, the
 * level page, the island map and the runs of an adventure. Each test makes its own store, starts a
 * game on it, steps the game until the page it needs is there, and then reads the page, the store
 * and the noted events. As stepUntil ends quietly at its limit, a page that never comes shows up
 * as a failed expectation or a null access afterwards. Expected ids, indexes and positions follow
 * from the content given at the top of each test.
 */
import { describe, expect, it } from 'vitest';
import { describeScene } from '@/platform/game2d';
import { ServiceLocator } from '@/foundation/locator';
import { readZadidRouter } from '@/companion/common/zadid_router';
import { ZavudoSettings } from '@/companion/data/models/talent_progress_records';
import { AdvStatus, LevelsHiveModel } from '../storage/level_records';
import { Adventure, LevelData, RewardData, Template, UserGamesData } from '../storage/user_games_records';
import { MinigameAbortResult, MinigameCompletedResult, ScreenPopResult } from '../common/template_results';
import { LevelDetails } from './level_details';
import { FakeStore, adventure, gameWorld, level, stepUntil, template } from './testing/game_test_world';

/**
 * Null while the current route holds no level page, as during the load or on the map, which is why
 * tests poll it instead of reading it once.
 */
const details = (game: { router: { currentRoute: { children: readonly unknown[] } } }) =>
  game.router.currentRoute.children.find((c): c is LevelDetails => c instanceof LevelDetails) ?? null;

/**
 * A new store on each call, so no test sees another's record or statuses. Level l1 has a1 with two
 * templates of different types and a2 with one; level l2 has b1 alone.
 */
function content() {
  return new FakeStore(
    [level('l1', 1, ['a1', 'a2']), level('l2', 2, ['b1'])],
    [adventure('a1', ['t1', 't2']), adventure('a2', ['t3'], 'reading'), adventure('b1', ['t4'])],
    [template('t1'), template('t2', 'DD'), template('t3', 'RB'), template('t4')],
  );
}

describe("the kids zone's game router", () => {
  it('is the router of the game that started last: a later game takes the place of an ended one', async () => {
    const registry = new ServiceLocator();
    expect(readZadidRouter(registry)).toBeNull();
    const first = await gameWorld(content(), { registry });
    expect(readZadidRouter(registry)).toBe(first.game.router);
    // The first game is neither destroyed nor unregistered here, so the second registration must
    // replace an entry that is still present.
    const second = await gameWorld(content(), { registry });
    expect(second.game.router).not.toBe(first.game.router);
    expect(readZadidRouter(registry)).toBe(second.game.router);
  });
});

describe('the load', () => {
  it('a first-time child without a record watches the onboarding, then level 1 opens with its first adventure current', async () => {
    const store = content();
    // Values unlike the defaults throughout, so that any one carried over would show in the check
    // of the settings below.
    const used = ZavudoSettings.fromMap({
      child_age: 8,
      show_drag_onboard: 0,
      show_grow_onboard: 0,
      zavudo_overlay_shown_count: 3,
      levels_overlay_shown_count: 2,
    });
    // The store has no record yet; the load has to make one.
    const w = await gameWorld(store, { firstTime: true, settings: used });
    await stepUntil(w.host, () => w.game.router.stackNames.includes('ZavudoOnboadring'));
    expect(w.game.overlays.isActive('ZavudoOnboadring')).toBe(true);
    // The first run starts the settings afresh: the counts of an earlier child's settings are gone.
    expect(w.settings()).toMatchObject({
      isFirstTimeUser: false,
      showOnboard: false,
      childAge: 6,
      showDragOnboard: 1,
      showGrowOnboard: 1,
      zavudoOverlayShownCount: 0,
      levelsOverlayShownCount: 0,
    });
    // The screen makes the next game once the onboarding ends; that one opens the level.
    const next = await gameWorld(store);
    // The level page can exist before its items do, so the wait is for both adventures of l1.
    await stepUntil(next.host, () => details(next.game)?.levelItems.length === 2);
    // From here w.game is the second game, while w.events still belongs to the first; the event
    // check below therefore reads next.events.
    Object.assign(w, { game: next.game });
    expect(w.game.levelIndex).toBe(0);
    // Made during the load for a child who had none, starting at index 0 with no gems.
    expect(store.record).toMatchObject({ profileId: 'child-1', levelIndex: 0, gems: 0 });
    expect(w.game.loadingScreen.progress).toBe(1);
    // Only the first adventure that is not complete is current; the one after it stays locked.
    expect(details(w.game)!.adventureDataList.map((a) => a.status)).toEqual([
      AdvStatus.current,
      AdvStatus.locked,
    ]);
    // Leaves time for events sent after the page appears. The check ignores their order and any
    // further ones.
    await next.host.step(200);
    expect(next.events.map(([n]) => n)).toEqual(
      expect.arrayContaining(['Talent Load Started', 'Talent Load Completed', 'Loading Screen Duration']),
    );
  });

  it.each([
    { device: 'phone', tablet: false },
    { device: 'tablet', tablet: true },
  ])('the load brings the onboarding videos of a $device onto the device, once', async ({ tablet }) => {
    const w = await gameWorld(content(), { tablet });
    await stepUntil(w.host, () => details(w.game) !== null);
    // A list of exactly one entry checks two things: the right device kind, and that the load did
    // not ask twice.
    expect(w.onboardingDownloads).toEqual([tablet]);
  });

  it('a child with level 1 done resumes on level 2, level 1 completed', async () => {
    const store = content();
    // levelIndex counts from 0, so 1 means level 2. Both adventures of l1 are complete by their
    // own flag, with empty template lists.
    store.record = new UserGamesData({
      profileId: 'child-1',
      levelIndex: 1,
      gems: 7,
      levels: [new LevelData('l1', true, [new Adventure('a1', true, []), new Adventure('a2', true, [])])],
    });
    const w = await gameWorld(store);
    await stepUntil(w.host, () => details(w.game) !== null);
    expect(w.game.levelIndex).toBe(1);
    // The load writes the statuses it works out back to the store, for the finished level as well
    // as for the one resumed.
    expect(store.statuses.get('a1')).toBe(AdvStatus.completed);
    expect(store.statuses.get('b1')).toBe(AdvStatus.current);
    // The pet's animations are warmed for the level resumed (the last: no next one).
    expect(w.warmed.at(-1)).toEqual(['l2']);
  });

  it("a level's rewards read as the child's record has them, and each is written back into the stored level", async () => {
    // The stored flags are the opposite of what the game should show: r1 locked and not given, r2
    // open and given. A result copied straight from here would fail.
    const rewards = [
      {
        reward_id: 'r1',
        reward_name: 'hat',
        reward_image: 'hat.png',
        gems: 5,
        islocked: true,
        isCompleted: false,
      },
      {
        reward_id: 'r2',
        reward_name: 'cap',
        reward_image: 'cap.png',
        gems: 4,
        islocked: false,
        isCompleted: true,
      },
    ];
    const store = new FakeStore(
      [
        LevelsHiveModel.fromJson({
          level_id: 'l1',
          level_name: 'l1',
          level: 1,
          supported_age: [6],
          adventuresids: ['a1'],
          level_rewards: rewards,
        }),
      ],
      [adventure('a1', ['t1'])],
      [template('t1')],
    );
    // Names r1 alone, with its own gems (3 in place of 5) and name, to show that the record wins
    // on these fields too and not just on the flags.
    store.record = new UserGamesData({
      profileId: 'child-1',
      levelIndex: 0,
      gems: 0,
      levels: [new LevelData('l1', false, [], [new RewardData('r1', false, true, 3, 'red hat', null)])],
    });
    const w = await gameWorld(store);
    await stepUntil(w.host, () => details(w.game) !== null);
    const shown = w.game.levels[0]!.levelRewards.map((r) => [
      r.rewardId,
      r.islocked,
      r.isCompleted,
      r.gems,
      r.rewardName,
    ]);
    // r2 has no entry in the record: the load's own reset (locked, not given) stands, and the record gains it.
    expect(shown).toEqual([
      ['r1', false, true, 3, 'red hat'],
      ['r2', true, false, 4, 'cap'],
    ]);
    // r2 is written as false, which undoes the completed flag it had in the stored level.
    expect(store.levelRewardWrites).toEqual(expect.arrayContaining(['l1/r1 true', 'l1/r2 false']));
    expect(store.record.levels[0]!.rewardData.map((r) => [r.rewardId, r.islocked, r.isCompleted])).toEqual([
      ['r1', false, true],
      ['r2', true, false],
    ]);
    // The record's entry for l1 lists no adventures, yet a1 is there: the level's adventures come
    // from the content, not from the record.
    expect(w.game.levels[0]!.adventuresList.map((a) => a.adventureId)).toEqual(['a1']);
  });

  // Three ways a record can say nothing about the rewards; each must end in the same reset.
  it.each<[string, UserGamesData | null]>([
    ['no record at all', null],
    [
      'a record without the level',
      new UserGamesData({ profileId: 'child-2', levelIndex: 0, gems: 0, levels: [] }),
    ],
    [
      'an entry for the level that names no reward',
      new UserGamesData({
        profileId: 'child-2',
        levelIndex: 0,
        gems: 0,
        levels: [new LevelData('l1', false, [])],
      }),
    ],
  ])(
    'a child with %s gets none of the rewards the stored levels mark as given to another child',
    async (_name, record) => {
      // The phone's one copy of the levels, as the first child left it: both rewards given.
      const given = (id: string, name: string) => ({
        reward_id: id,
        reward_name: name,
        reward_image: `${name}.png`,
        gems: 4,
        islocked: false,
        isCompleted: true,
      });
      const store = new FakeStore(
        [
          LevelsHiveModel.fromJson({
            level_id: 'l1',
            level_name: 'l1',
            level: 1,
            supported_age: [6],
            adventuresids: ['a1'],
            level_rewards: [given('r1', 'cap'), given('r2', 'cushion')],
          }),
        ],
        [adventure('a1', ['t1'])],
        [template('t1')],
      );
      store.record = record;
      const w = await gameWorld(store);
      await stepUntil(w.host, () => details(w.game) !== null);
      expect(w.game.levels[0]!.levelRewards.map((r) => [r.rewardId, r.isCompleted])).toEqual([
        ['r1', false],
        ['r2', false],
      ]);
      // With no record the chain gives undefined, and with one it gives a boolean, so the check is
      // for anything but true.
      expect(store.record?.levels.flatMap((l) => l.rewardData).some((r) => r.isCompleted)).not.toBe(true);
    },
  );

  it('with a disabled level the stored index counts in the full list: level 3 stays level 3', async () => {
    // The last argument names level numbers: level 2 is disabled, which leaves l1, l3 and l4 to
    // show.
    const store = new FakeStore(
      [level('l1', 1, []), level('l2', 2, []), level('l3', 3, ['c1']), level('l4', 4, [])],
      [adventure('c1', ['t1'])],
      [template('t1')],
      [2],
    );
    // Index 2 in the full list l1, l2, l3, l4 is l3. In the shown list l1, l3, l4 that level
    // stands at index 1, and reading 2 there would wrongly open l4.
    store.record = new UserGamesData({ profileId: 'child-1', levelIndex: 2, gems: 0, levels: [] });
    const w = await gameWorld(store);
    await stepUntil(w.host, () => details(w.game) !== null);
    expect(w.game.levels.map((l) => l.levelId)).toEqual(['l1', 'l3', 'l4']);
    expect(w.game.levelIndex).toBe(1);
    // The stored index keeps counting in the full list; saving the shown index 1 would send the
    // child back to the disabled level 2.
    expect(store.record.levelIndex).toBe(2);
    // Levels up to level 3 are open, level 4 is not.
    expect([...w.game.unlockedLevelIds].sort()).toEqual(['l1', 'l3']);
  });

  it('a load failing before the loader is full leaves the talent instead of stranding the child', async () => {
    const store = content();
    // Makes getUserData reject, so the load breaks at the child's record.
    store.failUserRead = true;
    const w = await gameWorld(store);
    await stepUntil(w.host, () => w.exits.length > 0, 1000);
    expect(w.exits).toEqual(['exit']);
    expect(w.game.loadFailed).toBe(true);
    const failed = w.events.filter(([n]) => n === 'Talent Load Failed').map(([, p]) => p);
    // One entry in the list also means that the failure is reported once.
    expect(failed).toEqual([
      expect.objectContaining({
        'Error Type': 'exception',
        'Furthest Step Reached': 'child_id',
        'Failed Step': 'child_id',
      }),
    ]);
  });

  it('the onboarding shows once; only its first end counts', async () => {
    const store = content();
    let rebuilt = 0;
    const w = await gameWorld(store, { onboard: true });
    // An own property hides the game's method on this one instance, so ending the onboarding
    // counts up without running the real follow-up. It has to be in place before the onboarding
    // can end.
    Object.defineProperty(w.game, 'onOnboardingComplete', { value: () => rebuilt++ });
    await stepUntil(w.host, () => w.game.router.stackNames.includes('ZavudoOnboadring'));
    // Already off while the onboarding is still on screen, so a child who leaves midway is not
    // shown it again.
    expect(w.settings().showOnboard).toBe(false);
    w.game.onOnboardingFinished(true);
    // A second end with the other value; were it taken, the counter would read 2 and the events
    // would change.
    w.game.onOnboardingFinished(false);
    expect(rebuilt).toBe(1);
    expect(w.events.map(([n]) => n)).toEqual(expect.arrayContaining(['Onboarding Started']));
    expect(w.events.map(([n]) => n)).not.toContain('Onboarding Completed');
  });
});

describe('the level details', () => {
  it('each shown adventure keeps its own id when a kind is unknown, and an eighth adventure is not shown', async () => {
    const ids = ['x1', 'x2', 'x3', 'x4', 'x5', 'x6', 'x7', 'x8'];
    // x1 has the kind 'puzzle', which the page does not know; the other seven are games.
    const store = new FakeStore(
      [level('l1', 1, ids)],
      ids.map((id, i) => adventure(id, ['t1'], i === 0 ? 'puzzle' : 'game')),
      [template('t1')],
    );
    const w = await gameWorld(store);
    await stepUntil(w.host, () => (details(w.game)?.levelItems.length ?? 0) > 0);
    const page = details(w.game)!;
    // Places are counted before the unknown kind is dropped: x1 uses up the first of seven, so six
    // adventures remain and x8 does not move up.
    expect(page.adventureDataList.map((a) => a.adventureId)).toEqual(['x2', 'x3', 'x4', 'x5', 'x6', 'x7']);
    // The first shown one stands in the second slot, where its place in the level puts it.
    expect(page.adventureDataList[0]!.position.x).toBeCloseTo(0.2 * 839, 5);
  });

  it.each([
    ['the only adventure, current', ['a1'], false],
    ['the last of three, all done', ['a1', 'a2', 'a3'], true],
  ])(
    'at %s the pet keeps its place at the last base; the gift is drawn over it once all are done',
    async (_name, ids, done) => {
      // The same page is checked with one current adventure and with three finished ones, as the
      // last base is where the pet stands in both.
      const store = new FakeStore(
        [level('l1', 1, ids)],
        ids.map((id) => adventure(id, ['t1'])),
        [template('t1')],
      );
      store.record = new UserGamesData({
        profileId: 'child-1',
        levelIndex: 0,
        gems: 0,
        levels: [
          new LevelData(
            'l1',
            done,
            ids.map((id) => new Adventure(id, done, [])),
          ),
        ],
      });
      const w = await gameWorld(store);
      // Both comparisons are needed: the optional chain gives undefined while there is no page,
      // and the button is null until it is made.
      await stepUntil(
        w.host,
        () => details(w.game)?.giftButton !== null && details(w.game)?.giftButton !== undefined,
      );
      // Gives the page 2.5 seconds of game time before its positions are read.
      await w.host.step(2500);
      const page = details(w.game)!;
      expect(page.currentAdventureIndex).toBe(ids.length - 1);
      const pet = page.zavudo!;
      const gift = page.giftButton!;
      const slot = page.adventureDataList.at(-1)!.position;
      // The base is 0.08 of the width, scaled by 1.5: 0.08 × 839 × 1.5 = 100.68.
      const base = 0.08 * 839 * 1.5;
      // The pet is centred on the base and then moved 30 to the left. A pet 60 wide would stand at
      // slot.x + 20.34 - 30, so 9.66 left of the slot.
      expect(pet.position.x).toBeCloseTo(slot.x + (base - pet.size.x) / 2 - 30, 5);
      // A higher priority is drawn later, hence on top. In the unfinished case the gift must not
      // rank above the pet.
      expect(gift.priority > pet.priority).toBe(done);
    },
  );

  it('a level without content shows no adventure and does not fail', async () => {
    // No levels, no adventures and no record: the page must still open.
    const w = await gameWorld(new FakeStore([], []));
    await stepUntil(w.host, () => details(w.game) !== null);
    await w.host.step(500);
    expect(details(w.game)!.adventureDataList).toEqual([]);
  });

  it('two templates finished before the first save ends are both kept in the record', async () => {
    const store = content();
    const w = await gameWorld(store);
    await stepUntil(w.host, () => details(w.game)?.levelItems.length === 2);
    // Set after the load so that just the saves below are slowed.
    store.saveDelayMs = 5;
    const page = details(w.game)!;
    const base = {
      index: 0,
      adventure: null,
      progressCount: 1,
      progressText: '1/2',
      progressPercent: 50,
      accuracy: 0,
      totalWeight: 2,
    };
    // The second update starts while the first is still saving. If it built its levels from the
    // record as it was before that save, t1 would be lost.
    await Promise.all([
      page.updateZavudoData({ ...base, templateId: 't1' }),
      page.updateZavudoData({ ...base, templateId: 't2' }),
    ]);
    const saved = store
      .record!.levels.find((l) => l.levelId === 'l1')!
      .adventures.find((a) => a.adventureId === 'a1')!;
    expect(saved.templates.map((t: Template) => t.templateId)).toEqual(['t1', 't2']);
    // a1 consists of t1 and t2, so both being complete finishes the adventure.
    expect(saved.isComplete).toBe(true);
    expect(w.game.overlays.isActive('completeDialog')).toBe(true);
    // Two updates end together, yet the completion may be reported only once.
    expect(w.events.filter(([n]) => n === 'Adventure Completed')).toHaveLength(1);
  });
});

describe('leaving the talent', () => {
  it('ends the music, the effects and the voice lines with the game', async () => {
    const w = await gameWorld(content());
    const calls: string[] = [];
    // The fake returns one shared object, so methods replaced here are the ones the game calls
    // when it ends.
    const sfx = w.game.deps.sfx() as unknown as Record<string, () => Promise<void>>;
    for (const name of ['stopBackground', 'stop', 'cancelTtsOperations'])
      sfx[name] = () => (calls.push(name), Promise.resolve());
    w.game.destroy();
    // Sorted before comparing, because the order of the three calls is not part of the rule.
    expect(calls.sort()).toEqual(['cancelTtsOperations', 'stop', 'stopBackground']);
  });
});

describe('the island map', () => {
  it('opened from the level details lists every level and three coming-soon islands, the current one with the boat', async () => {
    const w = await gameWorld(content());
    await stepUntil(w.host, () => details(w.game)?.levelItems.length === 2);
    await details(w.game)!.mapAction();
    // Opening the map goes on after mapAction resolves, so the map is awaited by its label among
    // the route's children.
    await stepUntil(
      w.host,
      () => w.game.router.currentRoute.children.some((c) => c.label === 'LevelsScreen'),
      3000,
    );
    await w.host.step(200);
    // An entry without text falls back to its label, which lets one list hold both the island
    // names and the boat.
    const texts = describeScene(w.game).map((e) => e.text ?? e.label);
    // Two levels of content plus three coming-soon islands make five; the check for 'Level 6'
    // below holds the upper end.
    expect(texts).toEqual(
      expect.arrayContaining(['Level 1', 'Level 2', 'Level 3', 'Level 4', 'Level 5', 'boat']),
    );
    expect(texts).not.toContain('Level 6');
    expect(w.events.map(([n]) => n)).toContain('All Islands Page Viewed');
  });
});

describe('an adventure run', () => {
  // The columns are the case's name, what the pushed screens return in order, the templates then
  // found in the record, and the abort event's 'Last attempt', where null means that no abort was
  // sent.
  it.each<[string, unknown[], string[], string | null]>([
    [
      'both completed',
      [ScreenPopResult.completed, new MinigameCompletedResult({ numberOfAttempts: 2 })],
      ['t1', 't2'],
      null,
    ],
    ['an abort with attempts', [new MinigameAbortResult(2)], [], 'incorrect'],
    ['a page closed without result', [undefined], [], 'No answer'],
    ['a cancel after the first', [ScreenPopResult.completed, ScreenPopResult.cancelled], ['t1'], 'No answer'],
  ])('%s', async (_name, results, recorded, lastAttempt) => {
    const store = content();
    const w = await gameWorld(store, { pushResults: results });
    await stepUntil(w.host, () => details(w.game)?.levelItems.length === 2);
    // The argument is the adventure's index on the page, so this starts a1 with its templates t1
    // and t2.
    await details(w.game)!.adventureTap(0);
    await w.host.step(100);
    const entry = store.record?.levels
      .find((l) => l.levelId === 'l1')
      ?.adventures.find((a) => a.adventureId === 'a1');
    // When nothing was finished there may be no entry for a1 at all, which counts as an empty
    // list.
    expect(entry?.templates.map((t: Template) => t.templateId) ?? []).toEqual(recorded);
    const aborted = w.events.find(([n]) => n === 'Adventure Aborted');
    expect(aborted?.[1]['Last attempt'] ?? null).toBe(lastAttempt);
    const started = w.events.find(([n]) => n === 'Adventure Started')?.[1];
    expect(started).toMatchObject({
      level_number: w.game.levelIndex + 1,
      adventure_no: 1,
      'Template Id': '[t1, t2]',
    });
    expect(started?.['Gems Earned']).toBe(details(w.game)!.adventureDataList[0]!.gems);
    // The first push is the same in all four cases: t1 at index 0 of 2, with no progress yet.
    expect(w.pushes[0]).toEqual([
      'mcq_screen',
      { templateId: 't1', currentIndex: 0, totalCount: 2, initialProgress: 0 },
    ]);
    // Whatever way the run ends, the tap flag must be cleared again, or the page would take no
    // further tap.
    expect(details(w.game)!.isTapped).toBe(false);
  });

  it('a run resumes at the first template not complete, with its place in the adventure', async () => {
    const store = content();
    // t1 is complete and t2 has no entry, which counts as not complete.
    store.record = new UserGamesData({
      profileId: 'child-1',
      levelIndex: 0,
      gems: 0,
      levels: [new LevelData('l1', false, [new Adventure('a1', false, [new Template('t1', true)])])],
    });
    // Cancelling the first screen ends the run, so exactly one push is expected.
    const w = await gameWorld(store, { pushResults: [ScreenPopResult.cancelled] });
    await stepUntil(w.host, () => details(w.game)?.levelItems.length === 2);
    await details(w.game)!.adventureTap(0);
    // t2 is at index 1 of 2, and one finished template of two gives a progress of 0.5.
    expect(w.pushes).toEqual([
      ['drag_drop_screen', { templateId: 't2', currentIndex: 1, totalCount: 2, initialProgress: 0.5 }],
    ]);
  });

  it('offline at the tap nothing starts and the page is tappable again', async () => {
    const w = await gameWorld(content(), { online: false });
    // Being offline does not keep the level page from opening; this wait allows 8000 ms of game
    // time, 400 steps, where the others have 250.
    await stepUntil(w.host, () => details(w.game)?.levelItems.length === 2, 8000);
    await details(w.game)!.adventureTap(0);
    expect(w.pushes).toEqual([]);
    expect(details(w.game)!.isTapped).toBe(false);
  });
});
