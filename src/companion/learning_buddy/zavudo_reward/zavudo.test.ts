/*
 * Checks the pet in two layers: its helper functions as tables of cases, then the whole component
 * running in an in-memory game. petWorld builds that game on a fake clock, waits for the pet to
 * mount and returns logs of what was requested and played. The tests then move time on through
 * host.step, so the wait before the animation shows costs no real time, and they compare the pet's
 * children with expected sizes and places.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Game, Sprite, SpriteComponent, Vector2, type LottieClip, FakeClock, MemoryGameHost, memoryImage, memoryImageLoader } from '@/platform/game2d';
import { LevelsHiveModel, ZavudoAnimations } from '../storage/level_records';
import type { ZavudoAnimationRole } from '../common/pet_cache/zavudo_animation_cache';
import { setTabletForTests } from '../common/game_kit/game_layout';
import {
  PET_SHOW_DELAY_MS,
  Zavudo,
  compositionIndexFor,
  petAnimationRequests,
  petLayout,
  type PetServices,
} from './zavudo';

/**
 * Two decimals are enough to compare products such as 412 * 0.23 exactly, without floating-point
 * noise.
 */
const round = (v: { x: number; y: number }) => [Number(v.x.toFixed(2)), Number(v.y.toFixed(2))];

describe('the pet layout', () => {
  // Sizes follow the height alone; only the x place uses the width. On the phone, 412 * 0.23 =
  // 94.76 and 412 * 0.25 = 103 give the size, and 915 * 0.15 = 137.25 the x.
  it.each([
    { name: 'tablet 1024 x 768', w: 1024, h: 768, tablet: true, size: [138.24, 153.6], at: [153.6, 268.8], cloud: [138.24, 122.88] },
    { name: 'phone 915 x 412', w: 915, h: 412, tablet: false, size: [94.76, 103], at: [137.25, 131.84], cloud: [90.64, 82.4] },
  ])('$name', ({ w, h, tablet, size, at, cloud }) => {
    const l = petLayout(w, h, tablet);
    expect([round(l.size), round(l.position), round(l.cloudSize)]).toEqual([size, at, cloud]);
  });
});

describe('which animation the pet shows first', () => {
  const r = (...done: boolean[]) => done.map((isCompleted) => ({ isCompleted }));
  // The rewards are scanned from the end, so in the gap case index 3 is skipped and index 2
  // returned, whatever lies before it.
  it.each([
    { name: 'the egg after two of three rewards', level: 0, rewards: r(true, true, false), index: 1 },
    { name: 'the egg with a gap: the last given one counts', level: 0, rewards: r(true, false, true, false), index: 2 },
    { name: 'the egg with nothing given', level: 0, rewards: r(false, false), index: 0 },
    { name: 'the egg of a level without rewards', level: 0, rewards: r(), index: 0 },
    { name: 'a hatched pet, whatever was given', level: 2, rewards: r(true, true, true), index: 0 },
  ])('$name', ({ level, rewards, index }) => {
    expect(compositionIndexFor(level, rewards)).toBe(index);
  });
});

describe('the animations a pet asks for', () => {
  const stages = (n: number) => new ZavudoAnimations('idle.json', 'act.json', Array.from({ length: n }, (_, i) => `s${i}.json`));
  // Only level index 0 looks at the stage list, and falls back to four when it is missing or
  // empty; the later levels ignore the two stages given here.
  it.each([
    { name: 'the egg without animation data: four stages', anims: null, level: 0, want: ['stage 0', 'stage 1', 'stage 2', 'stage 3'] },
    { name: 'the egg with no stages listed: four stages', anims: new ZavudoAnimations('i', null, []), level: 0, want: ['stage 0', 'stage 1', 'stage 2', 'stage 3'] },
    { name: 'the egg with two stages', anims: stages(2), level: 0, want: ['stage 0', 'stage 1'] },
    { name: 'the first hatched level: idle, then action', anims: stages(2), level: 1, want: ['idle 0', 'action 0'] },
    { name: 'a later level: idle only', anims: stages(2), level: 2, want: ['idle 0'] },
  ])('$name', ({ anims, level, want }) => {
    expect(petAnimationRequests(anims, level).map((q) => `${q.role} ${q.stageIndex}`)).toEqual(want);
  });
});

/**
 * Holds just what the pet reads from its game: the levels and the index here, the images and the
 * size from the base class.
 */
class PetGame extends Game {
  levelIndex = 0;
  constructor(
    public levels: LevelsHiveModel[],
    clock: FakeClock,
  ) {
    super({ clock, images: memoryImageLoader() });
  }
}

/**
 * One reward is made per flag, in order. The level number is fixed at 1, as the pet goes by the
 * game's levelIndex instead.
 */
const levelWith = (done: boolean[], animations: Record<string, unknown> | null) =>
  LevelsHiveModel.fromJson({
    level_id: 'l1',
    level_name: 'l1',
    level: 1,
    supported_age: [6],
    adventuresids: [],
    level_rewards: done.map((isCompleted, i) => ({
      reward_id: `r${i}`,
      is_gift: false,
      gems: 5,
      reward_image: `https://cdn.test/r${i}.png`,
      reward_name: `r${i}`,
      islocked: false,
      isCompleted,
    })),
    ...(animations ? { zavudo_animations: animations } : {}),
  });

/** A pet on a 915 x 412 phone game whose cache answers by role and stage; `found` says which requests find data. */
async function petWorld(
  level: LevelsHiveModel,
  options: { levelIndex?: number; found?: (role: ZavudoAnimationRole, stage: number) => boolean; position?: Vector2 } = {},
) {
  // Must be set before the pet loads, because its onLoad picks the phone or tablet layout through
  // isTab().
  setTabletForTests(false);
  const clock = new FakeClock();
  const game = new PetGame([level], clock);
  game.levelIndex = options.levelIndex ?? 0;
  const host = new MemoryGameHost(game, clock, 20);
  await host.start(915, 412);
  const requests: string[] = [];
  const played: string[] = [];
  const services: PetServices = {
    animations: {
      // Logs each request before answering, so the log also holds those that find nothing; null
      // stands for an animation the cache lacks.
      load: (_a, _l, role, o) => {
        const stage = o?.stageIndex ?? 0;
        requests.push(`${role} ${stage}`);
        const found = options.found?.(role, stage) ?? true;
        return Promise.resolve(found ? ({ name: `${role} ${stage}` }) : null);
      },
    },
    // The name in the data is the one load gave it, so `played` tells which composition the pet
    // chose.
    clipOf: (data) => {
      played.push(String(data['name']));
      const clip: LottieClip = { durationSeconds: 1, width: 100, height: 100, draw: () => undefined, destroy: () => undefined };
      return Promise.resolve(clip);
    },
  };
  // Returned below as a function, since a plain number would stay at its value from the moment of
  // return.
  let taps = 0;
  const pet = new Zavudo(game, { position: options.position ?? null, onTap: () => void taps++ }, services);
  void game.add(pet);
  // At most ten steps of 20 ms, which keeps well under the show delay: a test starts with the pet
  // mounted and its animation not yet added.
  for (let t = 0; t < 200 && !pet.isMounted; t += 20) await host.step(20);
  return { game, host, pet, requests, played, taps: () => taps };
}

/**
 * Looks among the children, because lottieComponent is already set while the animation still waits
 * to be added.
 */
const shownAnimation = (pet: Zavudo) => pet.children.find((c) => c.label === 'zavudo_lottie') ?? null;

// The size class is shared by the module, so it is reset lest one test's choice reach the next.
afterEach(() => setTabletForTests(null));

describe('the pet on the game', () => {
  it('shows the egg stage of the rewards given, clamped to the stages it has, one second after it loaded', async () => {
    // Two stage addresses and the last given reward at index 3: the second stage is the last there is.
    const level = levelWith([true, true, true, true, false], { stages: ['s0.json', 's1.json'] });
    const w = await petWorld(level);
    // Both stages are loaded although one is played: the wanted index 3 is cut to 2 - 1 = 1 only
    // after loading.
    expect(w.requests).toEqual(['stage 0', 'stage 1']);
    expect(w.played).toEqual(['stage 1']);
    expect(round(w.pet.size)).toEqual([94.76, 103]);
    expect(round(w.pet.position)).toEqual([137.25, 131.84]);
    expect(shownAnimation(w.pet)).toBeNull();
    await w.host.step(PET_SHOW_DELAY_MS + 40);
    const lottie = w.pet.lottieComponent;
    expect(shownAnimation(w.pet)).toBe(lottie);
    // The animation is anchored at its centre, so it sits at half the pet's size: 94.76 / 2 =
    // 47.38 and 103 / 2 = 51.5.
    expect([round(lottie.position), round(lottie.size), lottie.priority]).toEqual([[47.38, 51.5], [94.76, 103], 5]);
  });

  it('leaves out requests that found nothing, keeping the order of the rest', async () => {
    const level = levelWith([], { idle: 'i.json', action: 'a.json' });
    const w = await petWorld(level, { levelIndex: 1, found: (role) => role !== 'idle' });
    expect(w.requests).toEqual(['idle 0', 'action 0']);
    // With idle dropped, action moves up to position 0, the one a pet past the first level plays.
    expect(w.pet.compositions.map((c) => c['name'])).toEqual(['action 0']);
    expect(w.played).toEqual(['action 0']);
  });

  it('with no animation at all shows none and nothing fails', async () => {
    // An empty list is a valid result: onLoad returns before it asks for a clip or sets the timer,
    // yet size and place are already set.
    const w = await petWorld(levelWith([], null), { levelIndex: 3, found: () => false });
    await w.host.step(PET_SHOW_DELAY_MS + 40);
    expect(w.pet.compositions).toEqual([]);
    expect(shownAnimation(w.pet)).toBeNull();
    expect(() => w.pet.lottieComponent).toThrow();
  });

  it('removed before its second is up, it never adds the animation', async () => {
    const w = await petWorld(levelWith([], null));
    // Removal cancels the pending timer and marks the pet as gone, so stepping past the delay adds
    // nothing.
    w.pet.removeFromParent();
    await w.host.step(PET_SHOW_DELAY_MS + 40);
    expect(shownAnimation(w.pet)).toBeNull();
  });

  it('stands where it is asked to and passes taps on', async () => {
    const w = await petWorld(levelWith([], null), { position: new Vector2(300, 40) });
    expect(round(w.pet.position)).toEqual([300, 40]);
    // The handler ignores its event, so an empty object will do.
    w.pet.onTapDown({} as never);
    expect(w.taps()).toBe(1);
    w.pet.onTap = null;
    expect(() => w.pet.onTapDown({} as never)).not.toThrow();
  });

  it('keeps one thought cloud above its top-right corner, holding the newest picture', async () => {
    const w = await petWorld(levelWith([], null));
    const first = new Sprite(memoryImage('a', 10, 10));
    const second = new Sprite(memoryImage('b', 20, 20));
    // Both calls come before the next step: the second must remove the cloud the first one added,
    // or two would remain.
    w.pet.updateAdventureSprite(first, new Vector2(30, 30));
    w.pet.updateAdventureSprite(second, new Vector2(40, 36));
    await w.host.step(40);
    const clouds = w.pet.children.filter((c) => c.label === 'zavudo_thought');
    expect(clouds).toHaveLength(1);
    const cloud = clouds[0] as SpriteComponent;
    // The cloud's x is the pet's width and its y a fixed -40; its size is the phone cloud size,
    // 412 * 0.22 by 412 * 0.2.
    expect([round(cloud.position), round(cloud.size), cloud.priority]).toEqual([[94.76, -40], [90.64, 82.4], 6]);
    expect(cloud.sprite).not.toBeNull();
    const picture = cloud.children[0] as SpriteComponent;
    // The picture keeps the size it was given and is centred in the cloud: 90.64 / 2 = 45.32 and
    // 82.4 / 2 = 41.2.
    expect([picture.sprite, round(picture.size), round(picture.position)]).toEqual([second, [40, 36], [45.32, 41.2]]);
  });
});
