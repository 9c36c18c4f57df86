/*
 * Drives the pet reward screen inside a whole game, checking what a given reward does to gems,
 * progress bar, records, sounds, reports and overlays. `store` seeds levels and a child's
 * progress, `openRewards` starts the game on that seed and waits until drops are accepted, and
 * `dragOnto` or a direct collision call then gives a reward. Effects are read back from the seeded
 * record and from the lists the game world collects, such as `rewardWrites`, `events` and
 * `sounds`. Time moves through `host.step` and `stepUntil`, so the order of steps and the
 * milliseconds between them are part of what each test checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SequenceEffect, Vector2, type Component } from '@/platform/game2d';
import { LevelsHiveModel } from '../storage/level_records';
import { Adventure, LevelData, RewardData, UserGamesData } from '../storage/user_games_records';
import { setTestMode } from '../storage/test_mode';
import { LevelDetails } from '../adventure_game/level_details';
import { LevelsScreen } from '../adventure_game/levels_screen';
import { FakeStore, adventure, gameWorld, stepUntil, template } from '../adventure_game/testing/game_test_world';
import { ZavudoRewardScreen } from './zavudo_reward_screen';
import { DragImgComponent } from './zavudo_inventory';
import { PriceTagComponent } from './price_tag';
import { REACTION_MS, UNLOCK_OVERLAY } from './zavudo_egg';
import { VuzuvoroDevez } from '../adventure_game/vuzuvoro_devez';

/**
 * Input for `rewardLevel`. Leaving out `type` leaves the `position_type` key out of the JSON
 * altogether, rather than sending it as undefined.
 */
interface RewardSeed {
  id: string;
  name: string;
  gems: number;
  type?: string;
}

/**
 * Builds the level through `fromJson`, so the tests go through the same parsing as stored data.
 * Every reward starts locked and not completed; what a child has been given comes from the record
 * made in `store`.
 */
const rewardLevel = (id: string, number: number, adventures: string[], rewards: RewardSeed[]) =>
  LevelsHiveModel.fromJson({
    level_id: id,
    level_name: id,
    level: number,
    supported_age: [6],
    adventuresids: adventures,
    level_rewards: rewards.map((r) => ({
      reward_id: r.id,
      is_gift: false,
      gems: r.gems,
      reward_image: `https://cdn.test/${r.name}.png`,
      reward_name: r.name,
      islocked: true,
      isCompleted: false,
      ...(r.type ? { position_type: r.type } : {}),
    })),
  });

/**
 * The prices add up to 35, so a child starting with 100 gems ends with 65 after giving all three.
 * Only the apple carries a position type, which the eating sound and the hatched pet's action
 * depend on.
 */
const THREE: RewardSeed[] = [
  { id: 'r1', name: 'cap', gems: 10 },
  { id: 'r2', name: 'cushion', gems: 20 },
  { id: 'r3', name: 'apple', gems: 5, type: 'eating' },
];

/**
 * Seeds two levels with one adventure each. `rewards` changes the first level alone: l2 keeps
 * `THREE`, so the ids r1 to r3 exist on both levels and a lookup by id must be read together with
 * the current level.
 */
function store(
  options: { gems?: number; given?: string[]; levelIndex?: number; rewards?: RewardSeed[]; adventuresDone?: boolean } = {},
) {
  const s = new FakeStore(
    [rewardLevel('l1', 1, ['a1'], options.rewards ?? THREE), rewardLevel('l2', 2, ['b1'], THREE)],
    [adventure('a1', ['t1']), adventure('b1', ['t2'])],
    [template('t1'), template('t2')],
  );
  const given = options.given ?? [];
  // The child's progress has an entry for l1 and none for l2. Ids in `given` become reward entries
  // there, and `adventuresDone` adds a1, the level's sole adventure, which makes the level
  // complete.
  s.record = new UserGamesData({
    profileId: 'child-1',
    levelIndex: options.levelIndex ?? 0,
    gems: options.gems ?? 100,
    levels: [
      new LevelData(
        'l1',
        false,
        options.adventuresDone ? [new Adventure('a1', true, [])] : [],
        given.map((id) => new RewardData(id, false, true, 0, id, null)),
      ),
    ],
  });
  return s;
}

/**
 * Gives null while another page is on top, which lets the waiting loops call it before the reward
 * screen exists.
 */
const screenOf = (game: { router: { currentRoute: { children: readonly unknown[] } } }) =>
  game.router.currentRoute.children.find((c): c is ZavudoRewardScreen => c instanceof ZavudoRewardScreen) ?? null;

/** The game at the level page, then the reward screen pushed, loaded and through its intro. */
async function openRewards(s: FakeStore, options: { dragOnboard?: number } = {}) {
  const w = await gameWorld(s, options);
  await stepUntil(w.host, () => w.game.router.currentRoute.children.some((c) => c instanceof LevelDetails));
  w.game.router.pushNamed('ZavudoRewardScreen');
  await stepUntil(w.host, () => screenOf(w.game)?.zavudoEgg?.isLoaded === true);
  const screen = screenOf(w.game)!;
  // Both flags must be up before a test drops anything: a collision that comes while either is
  // false is ignored, and the test would then fail for the wrong reason.
  await stepUntil(w.host, () => screen.zavudoEgg.animComplete && w.game.canDropNew, 4000);
  return { ...w, screen, egg: screen.zavudoEgg };
}

/** Drags the card's picture of a reward onto the egg's hit area through the game's pointer. */
async function dragOnto(w: Awaited<ReturnType<typeof openRewards>>, rewardId: string) {
  // Searches from the screen and not from the panel's layout, because the spotlight takes the
  // active card out of that layout while it shows.
  const picture = w.screen.descendantsOf(DragImgComponent).find((p) => p.item.id === rewardId)!;
  const from = picture.localToAbsolute(picture.size.times(0.5));
  const egg = w.egg;
  const to = egg.localToAbsolute(new Vector2(50, 133));
  w.game.dragStart(1, from);
  w.game.dragUpdate(1, to);
  await w.host.step(20);
  // The drop is taken when the dragged picture meets the egg, not when the pointer is let go.
  // Waiting for `canDrop` here lets the egg finish with this reward, so that a following drag is
  // not turned away.
  await stepUntil(w.host, () => egg.canDrop, 3000);
  w.game.dragEnd(1);
  await w.host.step(20);
}

const bar = (w: { egg: { evolutionUI: { progress: number } } }) => w.egg.evolutionUI.progress;

// Test mode is shared by the whole module, so it is switched off after each test; left on, it
// would stop later tests from restoring or recording rewards.
afterEach(() => setTestMode(false));

describe('giving rewards to the pet', () => {
  it('three rewards fill the bar by thirds; two seconds later the unlock shows for 10 s, then level 2 and a fresh map', async () => {
    const s = store({ gems: 100 });
    const w = await openRewards(s);
    await dragOnto(w, 'r1');
    expect(bar(w)).toBeCloseTo(1 / 3);
    // The next card may not be draggable straight after a drop, and a drag started too early would
    // move nothing.
    await stepUntil(w.host, () => w.screen.descendantsOf(DragImgComponent).find((p) => p.item.id === 'r2')?.isDraggable === true);
    await dragOnto(w, 'r2');
    expect(bar(w)).toBeCloseTo(2 / 3);
    await dragOnto(w, 'r3');
    expect(bar(w)).toBe(1);
    // Gems spent in turn, each reward recorded in the level and in the child's progress.
    expect(s.record?.gems).toBe(65);
    // Checks that these writes are present, in any order and possibly among others. The number at
    // the end of a child entry is the price paid for that reward.
    expect(w.rewardWrites).toEqual(
      expect.arrayContaining(['level l1:r1', 'child l1:r1 10', 'child l1:r2 20', 'child l1:r3 5']),
    );
    expect(w.events.filter(([n]) => n === 'Reward Used').map(([, p]) => p['Gems Used'])).toEqual(['10', '20', '5']);
    expect(w.sounds).toContain('eating');
    // The two steps bracket the start of the evolution: 1900 ms after the last drag the overlay is
    // still absent, and after 2200 ms more, 4100 in all, it is up.
    await w.host.step(1900);
    expect(w.game.overlays.isActive(UNLOCK_OVERLAY)).toBe(false);
    await w.host.step(2200);
    expect(w.egg.evolving).toBe(true);
    expect(w.game.overlays.isActive(UNLOCK_OVERLAY)).toBe(true);
    // The unlock hides the whole game: it stands still under it while the overlay's 10 s run on the wall clock.
    expect(w.game.paused).toBe(true);
    // Got ready once, as the evolution's 2 s wait before it began.
    expect(w.unlockPreparations).toHaveLength(1);
    expect(w.clock.now() - w.unlockPreparations[0]!).toBeGreaterThanOrEqual(2000);
    // Already 1 while `levelIndex` is still 0: the animation belongs to the level being opened,
    // and the game moves to that level when the overlay has run its time.
    expect(w.game.unlockAnimationIndex).toBe(1);
    // Stays within the overlay's 10 s, so the level must not have changed yet. The wait that
    // follows covers the rest and ends on the map, where both the game and the stored record stand
    // at index 1.
    await w.host.step(9000);
    expect(w.game.levelIndex).toBe(0);
    await stepUntil(w.host, () => w.game.router.currentRoute.children.some((c) => c instanceof LevelsScreen), 3000);
    expect(w.game.levelIndex).toBe(1);
    expect(s.record?.levelIndex).toBe(1);
    expect(w.game.overlays.isActive(UNLOCK_OVERLAY)).toBe(false);
    expect(w.game.paused).toBe(false);
  });

  it('one picture meeting the egg twice in one drag is one drop', async () => {
    const w = await openRewards(store());
    const picture = w.screen.descendantsOf(DragImgComponent).find((p) => p.item.id === 'r1')!;
    // Setting the flag and calling the collision handler directly gives exact control over how
    // often the two meet, which a pointer drag through the game would not.
    picture.isDragging = true;
    w.egg.onCollisionStart(picture);
    w.egg.onCollisionStart(picture);
    // Once `canDrop` is back, that flag can no longer be what turns the third collision away; the
    // reward having been given already must be enough to refuse it.
    await stepUntil(w.host, () => w.egg.canDrop);
    picture.isDragging = true;
    w.egg.onCollisionStart(picture);
    await w.host.step(1000);
    expect(w.rewardWrites.filter((x) => x.startsWith('child'))).toEqual(['child l1:r1 10']);
    expect(w.egg.consumedCount).toBe(1);
  });

  it.each([
    // The egg reacts to every reward with its next stage; the hatched pet to one it eats, with its action.
    ['the egg', 0, ['r1', 'r2']],
    ['the hatched pet', 1, ['r3']],
  ])('%s reacts to a drop with clips made ahead, and makes the next ones once the reaction is over', async (_name, levelIndex, rewards) => {
    // The spy sits on the prototype to catch every instance, and it still runs the real method, so
    // clips are made as usual while the calls are recorded.
    const prepare = vi.spyOn(VuzuvoroDevez.prototype, 'prepareClips');
    const w = await openRewards(store({ levelIndex }));
    for (const [n, id] of rewards.entries()) {
      const picture = w.screen.descendantsOf(DragImgComponent).find((p) => p.item.id === id)!;
      await stepUntil(w.host, () => picture.isDraggable && w.egg.canDrop);
      // Taken before the collision, so a clip made during the reaction does not count as made
      // ahead. Each call's argument list holds a list of clips, hence two levels of flattening:
      // `[[[a, b]], [[c]]]` becomes `a, b, c`.
      const ahead = new Set(prepare.mock.calls.flat(2));
      picture.isDragging = true;
      w.egg.onCollisionStart(picture);
      await w.host.step(20);
      // Each accepted drop adds one key: the egg's row expects 1 after r1 and 2 after r2.
      expect(w.egg.handledDropKeys.size).toBe(n + 1);
      expect(ahead.has(w.egg.lottieComponent!.clip)).toBe(true);
      // The next reaction's players are not made on the drawing thread among this one's frames.
      const prepared = prepare.mock.calls.length;
      // With the 20 ms already stepped, this stops 180 ms before the reaction ends, and no further
      // clips may have been made. The 300 ms step below lands 120 ms after the end, when the next
      // preparation must have started.
      await w.host.step(REACTION_MS - 200);
      expect(prepare.mock.calls.length).toBe(prepared);
      // The hatched pet's idle comes back after its action: made ahead as well.
      await w.host.step(300);
      expect(ahead.has(w.egg.lottieComponent!.clip)).toBe(true);
      expect(prepare.mock.calls.length).toBeGreaterThan(prepared);
    }
    // Puts the real method back on the shared prototype, so later tests do not run through this
    // spy.
    prepare.mockRestore();
  });

  it.each([
    ['before the intro has run', (w: Awaited<ReturnType<typeof openRewards>>) => (w.egg.animComplete = false)],
    ['while the game holds drops off', (w: Awaited<ReturnType<typeof openRewards>>) => (w.game.canDropNew = false)],
    ['for a locked card', (w: Awaited<ReturnType<typeof openRewards>>) => (w.screen.zavudoReward.items[0]!.isLocked = true)],
  ])('a collision %s is no drop', async (_name, setUp) => {
    const w = await openRewards(store());
    // Applied after `openRewards`, which itself waits for the first two flags to become true. The
    // third row locks the card at index 0, which is r1, the one dragged below.
    setUp(w);
    const picture = w.screen.descendantsOf(DragImgComponent).find((p) => p.item.id === 'r1')!;
    picture.isDragging = true;
    w.egg.onCollisionStart(picture);
    await w.host.step(1000);
    expect(w.egg.consumedCount).toBe(0);
    expect(w.rewardWrites).toEqual([]);
  });

  it('the cards the gems allow are open in order; once the level is done every card is, and a dear one still spends to 0', async () => {
    const rewards = [
      { id: 'r1', name: 'cap', gems: 10 },
      { id: 'r2', name: 'hat', gems: 30 },
      { id: 'r3', name: 'ball', gems: 2 },
    ];
    const w = await openRewards(store({ gems: 12, rewards }));
    // With 12 gems the cap at 10 is affordable and the hat at 30 is not. The ball at 2 is open
    // even if counted against the 2 gems left after the cap, so a locked card does not lock the
    // ones behind it.
    expect(w.screen.zavudoReward.items.map((i) => i.isLocked)).toEqual([false, true, false]);
    const done = store({ gems: 12, rewards, adventuresDone: true });
    const d = await openRewards(done);
    expect(d.screen.zavudoReward.items.map((i) => i.isLocked)).toEqual([false, false, false]);
    await dragOnto(d, 'r1');
    await stepUntil(d.host, () => d.screen.descendantsOf(DragImgComponent).find((p) => p.item.id === 'r2')?.isDraggable === true);
    // Two gems remain after the cap (12 - 10), and the hat costs 30. The balance stops at 0
    // instead of going to -28, while the child's record still carries the full price of 30.
    await dragOnto(d, 'r2');
    expect(done.record?.gems).toBe(0);
    expect(d.rewardWrites).toContain('child l1:r2 30');
  });
});

describe("the evolution's reports", () => {
  const names = (w: { events: [string, Record<string, unknown>][] }) => w.events.map(([n]) => n);
  // The first report names both levels, the one left (l1) and the one reached (l2). The second
  // carries just the level that opened.
  const evolutionReports = [
    ['Zavudo Evolution', { new_stage: 'l2', 'Level ID': 'l1', Adventure: '', 'Adventure ID': '' }],
    ['island_unlocked', { 'Level ID': 'l2' }],
  ];

  it.each([
    ['the screen stays', false],
    ['the screen is left before that frame', true],
  ])('go once, in order, after the frame that shows the unlock overlay (%s)', async (_name, leave) => {
    // With r1 and r2 given beforehand, one drop completes the level and starts the evolution.
    const w = await openRewards(store({ given: ['r1', 'r2'] }));
    await dragOnto(w, 'r3');
    await stepUntil(w.host, () => w.game.overlays.isActive(UNLOCK_OVERLAY), 4000);
    // The overlay is active here but no frame has been painted since, so neither report may have
    // gone out. The length of this list marks where the new events begin.
    const before = names(w);
    expect(before).not.toContain('Zavudo Evolution');
    expect(before).not.toContain('island_unlocked');
    // Leaving at this point must not lose the reports: they are tied to the next painted frame and
    // not to the screen still being there.
    if (leave) w.game.router.pop();
    w.paint();
    // A second frame shows that the reports are sent once and not on each paint. The 12 s step
    // further down does the same for the time after the overlay has closed.
    w.paint();
    expect(w.events.slice(before.length)).toEqual(evolutionReports);
    await w.host.step(12000);
    w.paint();
    expect(names(w).filter((n) => n === 'Zavudo Evolution' || n === 'island_unlocked')).toEqual([
      'Zavudo Evolution',
      'island_unlocked',
    ]);
    expect(names(w).slice(0, before.length)).toEqual(before);
  });
});

describe('coming back to the reward screen', () => {
  // Restoring goes through neither spending nor recording: the bar stands at one third for one
  // reward of three, and the list of writes stays empty.
  it('puts back the given rewards without spending or writing', async () => {
    const w = await openRewards(store({ given: ['r1'] }));
    await w.host.step(1000);
    expect(w.egg.consumedRewardIds).toEqual(new Set(['r1']));
    expect(bar(w)).toBeCloseTo(1 / 3);
    expect(w.rewardWrites).toEqual([]);
    expect(w.egg.evolving).toBe(false);
  });

  it.each([
    ['resumes the evolution when the child is still on this level', 0, true],
    ['does nothing when the child has reached a later level', 1, false],
  ])('with every reward given but no evolution, %s', async (_name, reached, evolves) => {
    const s = store({ given: ['r1', 'r2', 'r3'], levelIndex: reached });
    const w = await gameWorld(s);
    await stepUntil(w.host, () => w.game.router.currentRoute.children.some((c) => c instanceof LevelDetails));
    // Puts the game on l1 in both rows, after it has loaded the child's progress and before the
    // screen reads the level. What separates the rows is the stored index: 0 means the evolution
    // is still owed, 1 means it has already happened.
    w.game.levelIndex = 0;
    w.game.router.pushNamed('ZavudoRewardScreen');
    await stepUntil(w.host, () => screenOf(w.game)?.zavudoEgg?.isLoaded === true);
    // Longer than the 2 s wait before an evolution, so a row that expects none has given it time
    // to begin.
    await w.host.step(3000);
    expect(screenOf(w.game)!.zavudoEgg.evolving).toBe(evolves);
    expect(w.unlockPreparations).toHaveLength(evolves ? 1 : 0);
  });

  it("a child with no entry for the level has nothing given, whatever the level's copy kept of another child", async () => {
    const s = store();
    // An empty `levels` list is the case under test: the absence of an entry must be read as
    // nothing given, not as a reason to fall back on the flags in the level itself.
    s.record = new UserGamesData({ profileId: 'child-2', levelIndex: 0, gems: 100, levels: [] });
    const w = await gameWorld(s);
    await stepUntil(w.host, () => w.game.router.currentRoute.children.some((c) => c instanceof LevelDetails));
    // The phone's one copy of the level as the first child left it: every reward given.
    const level = w.game.levels[0]!;
    const given = level.copyWith({
      levelRewards: level.levelRewards.map((r) => r.copyWith({ isCompleted: true, islocked: false })),
    });
    // Set by hand so that the replaced level has the same adventures as the one the game loaded,
    // leaving the reward flags as the difference.
    given.adventuresList = level.adventuresList;
    w.game.levels[0] = given;
    w.game.router.pushNamed('ZavudoRewardScreen');
    await stepUntil(w.host, () => screenOf(w.game)?.zavudoEgg?.isLoaded === true);
    await w.host.step(3000);
    const egg = screenOf(w.game)!.zavudoEgg;
    expect(egg.consumedCount).toBe(0);
    expect(egg.evolving).toBe(false);
    expect(w.unlockPreparations).toHaveLength(0);
  });

  it('in test mode nothing is restored and nothing is recorded', async () => {
    // Must come before the game is created, so that loading already runs in test mode. The stored
    // r1 is then ignored, and its card shows as not completed.
    setTestMode(true);
    const w = await openRewards(store({ given: ['r1'] }));
    expect(w.egg.consumedCount).toBe(0);
    expect(w.screen.zavudoReward.items.map((i) => i.isCompleted)).toEqual([false, false, false]);
  });
});

describe('leaving the reward screen', () => {
  it.each([
    ['during the intro', 300],
    ['during the wait before the evolution', 1000],
    ['while the unlock shows', 5000],
  ])('%s ends its timed steps: nothing advances afterwards', async (_name, afterLastDrop) => {
    const s = store({ given: ['r1', 'r2'] });
    const w = await openRewards(s);
    await w.host.step(500);
    // The row with 300 makes no last drop and leaves with two of three rewards given. The others
    // drop r3 first: 1000 ms falls inside the 2 s wait, and 5000 ms is well into the overlay's 10
    // s.
    if (afterLastDrop > 300) {
      await dragOnto(w, 'r3');
      await w.host.step(afterLastDrop);
    }
    w.game.router.pop();
    // Outlasts the 2 s wait and the 10 s overlay together, so any timer that survived the pop
    // would have fired and moved the level on.
    await w.host.step(20000);
    expect(w.game.levelIndex).toBe(0);
    expect(w.game.overlays.isActive(UNLOCK_OVERLAY)).toBe(false);
    expect(w.game.router.currentRoute.children.some((c) => c instanceof LevelsScreen)).toBe(false);
  });

  it("lets go of the game's gem counter once popped, and a later drop's gems are still stored", async () => {
    const s = store({ gems: 100 });
    const w = await openRewards(s);
    const counter = w.game.dimondButton;
    expect(counter).toBeInstanceOf(PriceTagComponent);
    w.game.router.pop();
    await w.host.step(100);
    expect(w.game.dimondButton).toBeNull();
    // Spends with no counter on screen. The balance must still be stored, 100 - 30 = 70, so the
    // spending cannot depend on the counter being there.
    await w.game.useTotalGems(30);
    expect(s.record?.gems).toBe(70);
    // A new visit is a screen of its own, whose panel is the counter.
    w.game.router.pushNamed('ZavudoRewardScreen');
    await stepUntil(w.host, () => w.game.dimondButton !== null);
    expect(w.game.dimondButton).toBeInstanceOf(PriceTagComponent);
    expect(w.game.dimondButton).not.toBe(counter);
  });

  it('a game closed as a reward lands still records the reward its gems paid for', async () => {
    const s = store({ gems: 100 });
    const w = await openRewards(s);
    // Bound before the spy replaces the method; the mock can then run the real spending without
    // calling itself.
    const spend = w.game.useTotalGems.bind(w.game);
    vi.spyOn(w.game, 'useTotalGems').mockImplementation(async (price) => {
      await spend(price);
      // Closed in the task after the gems went, before the landing's next step.
      w.game.clock.setTimeout(() => w.game.destroy(), 0);
    });
    await dragOnto(w, 'r1');
    await w.host.step(1000);
    // The 10 gems are gone, so the reward must be written to both the level and the child even
    // though the game was destroyed in between. Otherwise the child would have paid for nothing.
    expect(s.record?.gems).toBe(90);
    expect(w.rewardWrites).toEqual(['level l1:r1', 'child l1:r1 10']);
  });

  it('the home button opens one level page however often it is tapped', async () => {
    const w = await openRewards(store());
    const home = w.screen.children.find((c) => c.label === 'reward_home_button') as unknown as {
      onTapDown(e: unknown): void;
    };
    // The button pushes a page, so one effective tap makes the stack one deeper. A second tap that
    // also counted would give `depth + 2`.
    const depth = w.game.router.depth;
    home.onTapDown({});
    await w.host.step(400);
    home.onTapDown({});
    await w.host.step(400);
    expect(w.game.router.depth).toBe(depth + 1);
  });
});

describe("the level's reward voice line", () => {
  it('plays 100 ms after the load has the drag-onboarding value, before the spotlight, and once', async () => {
    // Uses `gameWorld` and not `openRewards`, which would run on through the intro and miss the
    // moment the line starts.
    const w = await gameWorld(store(), { dragOnboard: 0 });
    await stepUntil(w.host, () => w.game.router.currentRoute.children.some((c) => c instanceof LevelDetails));
    w.game.router.pushNamed('ZavudoRewardScreen');
    const lines = () => w.sounds.filter((sound) => sound === 'reward_line').length;
    await stepUntil(w.host, () => w.dragReads.length > 0);
    const readAt = w.dragReads[0]!;
    await stepUntil(w.host, () => lines() > 0);
    expect(w.clock.now() - readAt).toBeGreaterThanOrEqual(100);
    // The upper bound leaves room for the size of the steps while still tying the line to the read
    // and not to some later event.
    expect(w.clock.now() - readAt).toBeLessThan(300);
    await w.host.step(3000);
    expect(lines()).toBe(1);
  });
});

describe('the levels-button hint', () => {
  it('shows after the idle delay once the spotlight is gone; a drag in progress holds it', async () => {
    const w = await openRewards(store(), { dragOnboard: 0 });
    await w.host.step(500);
    w.screen.hideSpotlight();
    const picture = w.screen.descendantsOf(DragImgComponent).find((p) => p.item.id === 'r1')!;
    // Held by hand through 10.5 s without the hint appearing. Once released, the hint has to come
    // within the next 10.1 s, and its event is reported a single time.
    picture.isDragging = true;
    await w.host.step(10500);
    expect(w.game.overlays.isActive('levels_button_overlay')).toBe(false);
    picture.isDragging = false;
    await w.host.step(10100);
    expect(w.game.overlays.isActive('levels_button_overlay')).toBe(true);
    expect(w.events.filter(([n]) => n === 'Levels Button Overlay Shown')).toHaveLength(1);
  });
});

describe('the spotlight', () => {
  // Lists a component and everything below it, parents first, so that a leftover priority is found
  // at any depth inside the egg.
  const tree = (root: Component): Component[] => [root, ...root.children.flatMap((c) => tree(c))];

  it('lifts the egg and the card to give above the dimming, and puts every priority and the card back when tapped away', async () => {
    const w = await openRewards(store());
    const layout = w.screen.zavudoReward.layout;
    const card = w.screen.zavudoReward.activeItem!;
    expect(w.screen.children.some((c) => c.label === 'spotlight_hand')).toBe(true);
    // The egg stands above the dimming (500).
    expect(w.egg.priority).toBe(1001);
    // The card is lifted by giving it another parent, which is why hiding the spotlight has to
    // restore its parent, position and scale and not just its priority.
    expect(card.parent).not.toBe(layout);
    expect(card.priority).toBe(1003);
    // Looked up by class name, since the dimming's class is not imported here. Renaming that class
    // would leave this undefined, and would let the later check for its absence pass without
    // testing anything.
    const dim = w.screen.children.find((c) => c.constructor.name === 'TappableDarkOverlay') as unknown as {
      onTapDown(e: unknown): void;
    };
    dim.onTapDown({});
    await w.host.step(20);
    expect(w.screen.children.some((c) => c.label === 'spotlight_hand')).toBe(false);
    expect(card.parent).toBe(layout);
    expect(card.position).toEqual(new Vector2(0, 0));
    expect(card.scale).toEqual(new Vector2(1, 1));
    // An effect left on the card would go on animating it after it is back in the layout.
    expect(card.children.some((c) => c instanceof SequenceEffect)).toBe(false);
    expect(tree(w.egg).some((c) => c.priority === 1001)).toBe(false);
  });

  it('keeps what the pet wears in its place among the pet’s parts while the egg is lifted', async () => {
    // A second visit: the pet already wears a reward.
    const w = await openRewards(store({ given: ['r1'] }));
    expect(w.egg.priority).toBe(1001);
    // Copied into a new array because the live children may be reordered; the copy is what the
    // order after hiding is compared with.
    const parts = [...w.egg.children];
    const spotlit = parts.map((c) => c.priority);
    w.screen.hideSpotlight();
    await w.host.step(20);
    // The drawing order inside the egg is the one it has without the spotlight.
    expect(parts.map((c) => c.priority)).toEqual(spotlit);
    expect([...w.egg.children]).toEqual(parts);
  });

  it('lifts nothing and dims nothing when it is hidden while its dimming is being made', async () => {
    const w = await openRewards(store());
    const layout = w.screen.zavudoReward.layout;
    const card = w.screen.zavudoReward.activeItem!;
    w.screen.hideSpotlight();
    await w.host.step(20);
    // Left without `await` on purpose, so that the hide lands while the show is still in progress.
    // The show must notice this when it continues, and add neither the hand nor the dimming.
    const showing = w.screen.showSpotlight();
    w.screen.hideSpotlight();
    await showing;
    await w.host.step(20);
    expect(card.parent).toBe(layout);
    expect(w.screen.children.some((c) => c.label === 'spotlight_hand')).toBe(false);
    expect(w.screen.children.some((c) => c.constructor.name === 'TappableDarkOverlay')).toBe(false);
    expect(tree(w.egg).some((c) => c.priority === 1001)).toBe(false);
  });

  it('has nothing to show when every reward is given', async () => {
    const w = await openRewards(store({ given: ['r1', 'r2', 'r3'] }));
    expect(w.screen.zavudoReward.activeItem).toBeNull();
    // With no active card there is nothing to point at, so the call must finish without an error
    // and leave the egg's priorities alone.
    await w.screen.showSpotlight();
    expect(w.screen.children.some((c) => c.label === 'spotlight_hand')).toBe(false);
    expect(tree(w.egg).some((c) => c.priority === 1001)).toBe(false);
  });
});

describe("the reward screen's first frame", () => {
  it('draws the background and the home button before the egg and the panel start their set-up', async () => {
    const w = await gameWorld(store());
    await stepUntil(w.host, () => w.game.router.currentRoute.children.some((c) => c instanceof LevelDetails));
    w.game.router.pushNamed('ZavudoRewardScreen');
    // Waits for mounting and not for the egg to load, since the frame of interest comes before
    // that load.
    await stepUntil(w.host, () => screenOf(w.game)?.isMounted === true);
    const screen = screenOf(w.game)!;
    await w.host.step(20);
    // That frame drew the screen: its home button is in it, the egg's and the panel's loads have not begun.
    expect(screen.children.some((c) => c.label === 'reward_home_button' && c.isMounted)).toBe(true);
    expect(screen.zavudoReward.items).toEqual([]);
    expect(screen.zavudoEgg.layout).toBeUndefined();
    // One more step is enough for the set-up to begin: the panel gets its items and the egg its
    // layout, both of which were empty one frame earlier.
    await w.host.step(20);
    expect(screen.zavudoReward.items.map((item) => item.id)).toEqual(['r1', 'r2', 'r3']);
    expect(screen.zavudoEgg.layout).toBeDefined();
  });

  it.each([
    ['after its first frame', false],
    ['as it leaves before drawing one', true],
  ])('reports the page view once and starts the music only after a drawn frame, %s', async (_name, leavesFirst) => {
    const w = await gameWorld(store());
    await stepUntil(w.host, () => w.game.router.currentRoute.children.some((c) => c instanceof LevelDetails));
    const viewed = () => w.events.filter(([n]) => n === 'Reward Page Viewed');
    const music = () => w.sounds.filter((s) => s === 'background');
    w.game.rewardPageSource = 'Reward Pop-Up';
    w.game.router.pushNamed('ZavudoRewardScreen');
    await stepUntil(w.host, () => screenOf(w.game)?.isMounted === true);
    // Loaded, no frame drawn yet: the event and the music wait for it.
    expect(viewed()).toEqual([]);
    expect(music()).toEqual([]);
    // The source is cleared as the screen loads, yet the event sent later still reports it, so the
    // value has to be taken before the clearing.
    expect(w.game.rewardPageSource).toBe('');
    // Popping before any frame is drawn separates the two effects: the page view is still
    // reported, but the music does not start.
    if (leavesFirst) w.game.router.pop();
    await w.host.step(40);
    expect(viewed()).toEqual([['Reward Page Viewed', expect.objectContaining({ 'App ID': '2090', 'Opened From': 'Reward Pop-Up' })]]);
    // A screen never drawn starts no music for the page under it.
    expect(music()).toHaveLength(leavesFirst ? 0 : 1);
    await w.host.step(3000);
    // The other row has popped already; a second pop there would act on the page underneath.
    if (!leavesFirst) w.game.router.pop();
    await w.host.step(100);
    expect(viewed()).toHaveLength(1);
    expect(music()).toHaveLength(leavesFirst ? 0 : 1);
  });
});
