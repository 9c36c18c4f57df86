/*
 * Drives the level page of a test game with taps and a stepped clock, and checks what happens
 * between pressing the reward button and seeing the reward screen. The press starts two things
 * early, the screen's reads and a hidden build of the screen, while the connectivity check and the
 * push wait for the press to end. The tests follow both early products to the push that takes
 * them, or to the refusal, page change or expiry that drops them. The last group puts sounds,
 * checks and route changes into one log, so that their order can be compared as a whole.
 */
import { describe, expect, it } from 'vitest';
import { Route } from '@/platform/game2d';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { SfxService } from '../common/sfx_service';
import { ZavudoRewardScreen } from '../zavudo_reward/zavudo_reward_screen';
import { READ_AHEAD_KEPT_MS, readRewardScreenAhead } from '../zavudo_reward/reward_reads';
import { LevelDetails } from './level_details';
import { FakeStore, adventure, gameWorld, level, stepUntil, template } from './testing/game_test_world';
import { SpriteButton } from '../common/game_kit/sprite_button';

/**
 * Two levels, so that a test can move the game to index 1 and have reads that belong to another
 * level.
 */
const content = () =>
  new FakeStore(
    [level('l1', 1, ['a1']), level('l2', 2, ['b1'])],
    [adventure('a1', ['t1']), adventure('b1', ['t2'])],
    [template('t1'), template('t2')],
  );

type Game = Awaited<ReturnType<typeof gameWorld>>['game'];

/**
 * Null while another route is current, so the waits below can poll it before the level page has
 * come up.
 */
const details = (game: Game) =>
  game.router.currentRoute.children.find((c): c is LevelDetails => c instanceof LevelDetails) ?? null;

/** The reward screen anywhere in the router's stack, mounted or not. */
const rewardScreens = (game: Game) => game.router.descendantsOf(ZavudoRewardScreen);

/** The game at its level page, the reward button shown; `built` lists every reward screen made. */
async function atLevelPage(options: Parameters<typeof gameWorld>[1] = {}) {
  const w = await gameWorld(content(), options);
  const built: ZavudoRewardScreen[] = [];
  // Bound before the property is replaced: the wrapper still calls the game's own builder, with
  // its own `this`, and adds a record of the result.
  const make = w.game.pages.reward.bind(w.game.pages);
  w.game.pages.reward = (game) => {
    const screen = make(game) as ZavudoRewardScreen;
    built.push(screen);
    return screen;
  };
  // The route alone is not enough to go on; the page counts as ready once it has level items, and
  // the button is looked up after that.
  await stepUntil(w.host, () => (details(w.game)?.levelItems.length ?? 0) > 0);
  const button = details(w.game)!.descendantsOf(SpriteButton).find((b) => b.label === 'reward_button')!;
  const tapReward = async () => {
    // The centre of the button in absolute coordinates, worked out at tap time so it follows the
    // button if the layout has moved.
    w.game.tapDown(1, button.localToAbsolute(button.size.times(0.5)));
    w.game.tapUp(1, button.localToAbsolute(button.size.times(0.5)));
    await w.settle();
    // The time of the press. The tests compare it with the recorded read times, which works
    // because settling does not move the clock past the read.
    return w.clock.now();
  };
  return { ...w, tapReward, built };
}

describe("the reward button's press", () => {
  it("starts the screen's reads as it starts; the action's checks wait for its end, and the screen takes the reads", async () => {
    const w = await atLevelPage();
    const pressedAt = await w.tapReward();
    // Taken right after the tap: the one read carries the time of the press itself, and neither
    // the check nor the screen has come yet.
    expect({ reads: w.dragReads, checks: w.connectivityChecks, screens: rewardScreens(w.game).length }).toEqual({
      reads: [pressedAt],
      checks: [],
      screens: 0,
    });
    await stepUntil(w.host, () => rewardScreens(w.game)[0]?.isMounted === true, 2000);
    expect(w.connectivityChecks).toHaveLength(1);
    // The check belongs to the end of the press, so it comes at least 300 ms after the tap.
    expect(w.connectivityChecks[0]).toBeGreaterThanOrEqual(pressedAt + 300);
    // The screen's load read nothing again.
    expect(w.dragReads).toEqual([pressedAt]);
  });

  it('a press whose page leaves before it ends opens no screen and runs none of the checks', async () => {
    const w = await atLevelPage();
    const levelIndex = w.game.levelIndex;
    await w.tapReward();
    // 100 ms is still inside the press, which lasts at least 300 ms, so the page is replaced
    // before the action could run.
    await w.host.step(100);
    w.game.router.pushReplacement(new Route(() => w.game.pages.levels(w.game), { maintainState: false }));
    // Well past the end of the press, so an action that outlived its page would show in the values
    // below.
    await w.host.step(1000);
    expect({
      screens: rewardScreens(w.game).length,
      checks: w.connectivityChecks,
      levelIndex: w.game.levelIndex,
      source: w.game.rewardPageSource,
    }).toEqual({ screens: 0, checks: [], levelIndex, source: '' });
  });

  // The two middle cases sit 100 ms either side of the age limit, which pins the limit without
  // depending on the exact boundary.
  it.each([
    { case: 'recent, for its level', waitMs: 0, otherLevel: false, taken: true },
    { case: 'a little younger than their limit', waitMs: READ_AHEAD_KEPT_MS - 100, otherLevel: false, taken: true },
    { case: 'a little older than it', waitMs: READ_AHEAD_KEPT_MS + 100, otherLevel: false, taken: false },
    { case: 'for another level', waitMs: 0, otherLevel: true, taken: false },
  ])('the screen takes reads started ahead only when they are $case', async ({ waitMs, otherLevel, taken }) => {
    const w = await atLevelPage();
    let readsAhead = 0;
    // Counts its own calls and stays out of `dragReads`, so reads made ahead and reads made by the
    // screen can be told apart.
    readRewardScreenAhead(w.game, () => (readsAhead++, Promise.resolve(0)));
    // Moves the clock without stepping the game, so the reads age while nothing else happens.
    w.clock.advance(waitMs);
    // The game moved on to another level meanwhile (the level page may set it back later: the screen is built now).
    if (otherLevel) w.game.levelIndex = 1;
    // The screen built ahead with them is taken or built anew likewise.
    w.game.router.prepareNamed('ZavudoRewardScreen');
    // The level index must be set before the prepare and the push, since the screen's level is
    // what the reads are matched against.
    w.game.router.pushNamed('ZavudoRewardScreen');
    await stepUntil(w.host, () => rewardScreens(w.game)[0]?.isMounted === true, 2000);
    // Not taken, the screen reads for itself (again if the level was set back before it showed).
    expect({ readsAhead, readsOwn: w.dragReads.length > 0 }).toEqual({ readsAhead: 1, readsOwn: !taken });
  });
});

describe('the reward screen built during the press', () => {
  // Looks at the same press twice: once 100 ms in, when the screen exists but is not in the
  // router, and once after the push.
  it('is built hidden as the press starts, starts nothing before its push, and is the screen the push shows', async () => {
    const w = await atLevelPage();
    await w.tapReward();
    await w.host.step(100);
    // `built` counts screens made and `shown` those in the router's stack, so 1 and 0 together
    // mean built but hidden. The missing view event shows that building does not count as opening.
    expect({ built: w.built.length, shown: rewardScreens(w.game).length, events: w.events.map(([name]) => name) }).toEqual({
      built: 1,
      shown: 0,
      events: expect.not.arrayContaining(['Reward Page Viewed']) as unknown,
    });
    await stepUntil(w.host, () => rewardScreens(w.game)[0]?.isMounted === true, 2000);
    expect(rewardScreens(w.game)).toEqual([w.built[0]]);
    // With one build in total, the screen on show can be no other than the one made during the
    // press.
    expect(w.built).toHaveLength(1);
    // Its reads were the press's: the load read nothing again.
    expect(w.dragReads).toHaveLength(1);
  });

  // Three ways for a press to end without a push. In each, the hidden screen has been built
  // already and must not be handed to a later opening.
  it.each([
    { case: 'the connectivity check refuses the action', online: false, leave: false, failedBuild: false },
    { case: 'the level page leaves before the press ends', online: true, leave: true, failedBuild: false },
    // Its failure is nobody's to hear then: it must not come up as an unhandled rejection.
    { case: 'its adventures failed to build and the action is refused', online: false, leave: false, failedBuild: true },
  ])('is let go when $case: the next opening builds its own', async ({ online, leave, failedBuild }) => {
    const w = await atLevelPage({ online });
    // Kept so the lookup can be put back: the failure is meant for the first build, while the
    // second opening has to succeed.
    const lookUp = w.store.getAdventure.bind(w.store);
    if (failedBuild) w.store.getAdventure = () => Promise.reject(new Error('adventure read failed'));
    await w.tapReward();
    await w.host.step(100);
    if (leave) w.game.router.pushReplacement(new Route(() => w.game.pages.levels(w.game), { maintainState: false }));
    // Lets the press run out, so the refusal or the page change has taken effect before the counts
    // are read.
    await w.host.step(1000);
    w.store.getAdventure = lookUp;
    expect({ built: w.built.length, shown: rewardScreens(w.game).length }).toEqual({ built: 1, shown: 0 });
    w.game.router.pushNamed('ZavudoRewardScreen');
    await stepUntil(w.host, () => rewardScreens(w.game)[0]?.isMounted === true, 2000);
    // The second build is the proof that the first was dropped; had it been kept, the push would
    // have shown it and the count would still be 1.
    expect(w.built).toHaveLength(2);
    expect(rewardScreens(w.game)).toEqual([w.built[1]]);
  });
});

describe('the reward screen opened again', () => {
  it('after its home button and the level page, a new screen is built and shown, not the first one brought back', async () => {
    const w = await atLevelPage();
    await w.tapReward();
    await stepUntil(w.host, () => rewardScreens(w.game)[0]?.isMounted === true, 2000);
    const first = rewardScreens(w.game)[0]!;
    // Its opening animation holds taps back.
    await w.host.step(3000);
    const home = first.descendantsOf(SpriteButton).find((b) => b.label === 'reward_home_button')!;
    w.game.tapDown(2, home.localToAbsolute(home.size.times(0.5)));
    w.game.tapUp(2, home.localToAbsolute(home.size.times(0.5)));
    // Both conditions are needed: the level page has to be back and the first screen gone before
    // the button is pressed again.
    await stepUntil(w.host, () => details(w.game)?.isMounted === true && !first.isMounted, 3000);
    await w.host.step(600);
    // Looked up anew, because `tapReward` holds on to the button found when the world was set up.
    const again = details(w.game)!.descendantsOf(SpriteButton).find((b) => b.label === 'reward_button')!;
    w.game.tapDown(3, again.localToAbsolute(again.size.times(0.5)));
    w.game.tapUp(3, again.localToAbsolute(again.size.times(0.5)));
    await stepUntil(w.host, () => w.built[1]?.isMounted === true, 3000);
    expect(w.built).toHaveLength(2);
    // `toContain` compares by identity, so this asks for the second instance itself and not for
    // one that looks like it.
    expect(w.game.router.currentRoute.children).toContain(w.built[1]);
    expect(first.isMounted).toBe(false);
  });
});

/**
 * The sound service over players whose start is heard at once or never (a browser's audio element says it plays a
 * frame or more after the call); every player call, connectivity check and page shown goes into one log.
 */
function soundsHeard(w: Awaited<ReturnType<typeof atLevelPage>>, heard: boolean): string[] {
  const audio = new MemoryAudioPlayers();
  const create = audio.create.bind(audio);
  audio.create = () => {
    const player = create();
    player.play = (url) => {
      audio.log.push(`play ${url.split('/').pop() ?? url}`);
      // The promise that never settles stands for a start that is never heard; code that awaited
      // it would stop there, and the log would lack the check and the screen.
      return heard ? Promise.resolve() : new Promise<void>(() => undefined);
    };
    return player;
  };
  const sfx = new SfxService({ players: () => audio, lifecycle: { listen: () => ({ cancel: () => undefined }) } });
  // One service for every call, so all sounds go through the players that write to this log.
  w.game.deps.sfx = () => sfx;
  const connectivity = w.game.deps.connectivity();
  w.game.deps.connectivity = () => ({
    ...connectivity,
    // Logs first and then runs the world's own check, so the answer stays the same and the entry
    // marks the moment of asking.
    checkConnectivityWithTimeout: () => (audio.log.push('check'), connectivity.checkConnectivityWithTimeout()),
  });
  w.game.router.subscribe(() => audio.log.push(`shows ${w.game.router.currentRoute.name ?? '?'}`));
  // Emptied in place, not replaced: the players and the caller share this array, and entries from
  // the setup must not precede those of the press.
  audio.log.length = 0;
  return audio.log;
}

describe("the reward button's sound", () => {
  it.each([
    { case: 'at once', heard: true },
    { case: 'never', heard: false },
  ])('keeps the action in its order when its start is heard $case: the screen does not wait to hear it', async ({ heard }) => {
    const w = await atLevelPage();
    const log = soundsHeard(w, heard);
    await w.tapReward();
    await stepUntil(w.host, () => rewardScreens(w.game)[0]?.isMounted === true, 2000);
    // Runs on after the screen is up, so that a late stop or a second check would show up in the
    // log.
    await w.host.step(1000);
    expect(log).toEqual([
      // The sound asked for and heard for 250 ms, its stop, every voice line's stop, the check and the screen.
      'stop',
      'volume 1',
      'play bubble_pop.mp3',
      'stop',
      'stop',
      'check',
      'shows ZavudoRewardScreen',
    ]);
    expect(w.events.map(([name]) => name)).toEqual(expect.arrayContaining(['Reward Page Viewed']));
  });
});
