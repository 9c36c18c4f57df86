/*
 * Checks that sound stops while something hides the screen that made it, and that afterwards only
 * what was playing goes on. The tests play through held players and read the result on the
 * `MemoryAudioPlayers` underneath, whose `playing` is what would really be heard. The first group
 * covers one screen through `WindowCovered`, the second sets the shared `ZoneSound` cover
 * directly, and the last builds the zone inside a host navigator and covers it in three ways.
 * Covers reach the players through effects and promises, so a test lets these run before it reads
 * the players.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { WindowCovered } from '@/foundation/animation/held_animation';
import { ServiceLocator } from '@/foundation/locator';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { AppLearningServices } from '@/companion/learning_buddy/common/learning_services';
import { useZonePlayers, zoneSoundIn } from './zone_sound';
import { ZoneCovered } from './zone_covered';

afterEach(cleanup);

const CLIP = 'https://media.test/clip.mp3';

// A game screen's own players (its effects, its voice) and the zone's shared ones hold under the prompt to turn the
// phone: silent while it shows, and only what played goes on once it goes.
describe("a game screen's players under the prompt to turn the phone", () => {
  // `player()` has a value only after `view` has been rendered, since `Game` makes the player
  // while it renders.
  function screen(base: MemoryAudioPlayers) {
    let made: MediaAudioPlayer | null = null;
    function Game() {
      const players = useZonePlayers(base);
      // Keeps one player across re-renders; a new one at each render would leave the playing one
      // behind and shift the indexes in `base.players`.
      made ??= players.createMedia();
      return null;
    }
    const view = (covered: boolean) => (
      <WindowCovered.Provider value={covered}>
        <Game />
      </WindowCovered.Provider>
    );
    return { view, player: () => made! };
  }

  // The boolean is the cover at the first render, the array holds the values it then takes in
  // turn, and the last column is the clip expected to sound at the end.
  it.each<[string, boolean, readonly boolean[], string | null]>([
    ['playing when the prompt shows: held, then plays on', false, [true, false], CLIP],
    ['asked for under the prompt: starts once it goes', true, [false], CLIP],
    ['asked for under the prompt that stays: never heard', true, [], null],
  ])('%s', async (_case, coveredFirst, turns, playing) => {
    const base = new MemoryAudioPlayers();
    const { view, player } = screen(base);
    const { rerender } = render(view(coveredFirst));
    // Not awaited, so that a row which starts covered can go on to lift the cover while the play
    // is still pending.
    void player().play(CLIP);
    await act(() => Promise.resolve());
    for (const covered of turns) {
      // In the first row the clip sounds before the turn to `true`, is null after it, and sounds
      // again after the turn to `false`. A row that starts covered never gets here.
      if (covered) expect(base.players[0]!.playing).toBe(CLIP);
      rerender(view(covered));
      await act(() => Promise.resolve());
      if (covered) expect(base.players[0]!.playing).toBeNull();
    }
    expect(base.players[0]!.playing).toBe(playing);
  });

  it('a paused sound stays paused once the prompt goes', async () => {
    const base = new MemoryAudioPlayers();
    const { view, player } = screen(base);
    const { rerender } = render(view(false));
    await player().play(CLIP);
    await player().pause();
    rerender(view(true));
    rerender(view(false));
    await act(() => Promise.resolve());
    expect(base.players[0]!.playing).toBeNull();
    // The log proves more than the silence does: holding and releasing a paused player sends no
    // further call to the player underneath.
    expect(base.log).toEqual([`play ${CLIP}`, `pause ${CLIP}`]);
  });
});

describe("the kids zone's shared players under its cover", () => {
  function zone() {
    const base = new MemoryAudioPlayers();
    const registry = new ServiceLocator();
    const sound = zoneSoundIn(registry, () => base);
    return { base, registry, sound };
  }

  it('is one for the registry: every visit after the first holds under the same cover', () => {
    const { registry, sound } = zone();
    // The second factory goes unused, because the registry already holds a `ZoneSound` from
    // `zone()`.
    expect(zoneSoundIn(registry, () => new MemoryAudioPlayers())).toBe(sound);
  });

  it('the shared app player is silent under the cover and plays on after', async () => {
    const { base, sound } = zone();
    await sound.app.playAudioAsset('music/one.mp3');
    sound.cover.set(true);
    await Promise.resolve();
    expect(base.players[0]!.playing).toBeNull();
    sound.cover.set(false);
    await Promise.resolve();
    expect(base.players[0]!.playing).toBe('assets/companion/music/one.mp3');
  });

  it("the learning games' sound service, made from the registry, plays nothing under the cover", async () => {
    const { base, registry, sound } = zone();
    // The third argument matters here. It reads the sound from the registry without a factory, so
    // it gets the one over `base` just because `zone()` registered that first; otherwise it would
    // fall back to the platform's players.
    const services = new AppLearningServices(
      () => ({ getTemplateOnboardingSeen: () => [], setTemplateOnboardingSeen: () => Promise.resolve() }),
      () => {
        throw new Error('no store in this test');
      },
      () => zoneSoundIn(registry).players,
    );
    sound.cover.set(true);
    void services.sfx.play('bubble_pop');
    // A timer runs after all pending promise steps, so the whole chain behind `play` has had its
    // chance, however many steps it takes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `every` is true for an empty list, so without this check the next line would pass even if no
    // player had been made.
    expect(base.players.length).toBeGreaterThan(0);
    expect(base.players.every((p) => p.playing === null)).toBe(true);
    sound.cover.set(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(base.players.some((p) => p.playing?.includes('bubble') ?? false)).toBe(true);
  });
});

// Whatever hides a game screen holds its sound, through the one cover: the prompt to turn the phone or a parent
// page pushed over the zone's page (the whole zone, its shared players too), or a page pushed above the screen in
// the zone (that screen only). Once it shows again only what played goes on.
describe('a game screen in the zone under each cover', () => {
  const MUSIC = 'assets/companion/music/one.mp3';
  const PAUSED = 'https://media.test/paused.mp3';

  // Nests two navigators: the host shows `Zone`, which wraps the zone's own navigator in
  // `ZoneCovered`. A page pushed on the host therefore covers the whole zone, while one pushed on
  // `zoneNavigator` covers just the game's route.
  function zone(heardAbove: boolean) {
    const base = new MemoryAudioPlayers();
    const sound = zoneSoundIn(new ServiceLocator(), () => base);
    const made: { playing?: MediaAudioPlayer; paused?: MediaAudioPlayer } = {};
    function Game() {
      const players = useZonePlayers(base, { heardAbove });
      made.playing ??= players.createMedia();
      made.paused ??= players.createMedia();
      return null;
    }
    const zoneNavigator = new NavigatorState({
      routes: { '/': () => <Game />, '/talent': () => <p>talent</p> },
    });
    let turn: (upright: boolean) => void = () => undefined;
    function Zone() {
      const [upright, setUpright] = useState(false);
      // Hands the state setter out of the component so that a test can turn the phone; the
      // function returned below looks `turn` up when called, after this render has replaced the
      // empty one.
      turn = setUpright;
      return (
        <ZoneCovered upright={upright} sound={sound}>
          <Navigator navigator={zoneNavigator} />
        </ZoneCovered>
      );
    }
    const host = new NavigatorState({ routes: { '/': () => <Zone />, '/gate': () => <p>gate</p> } });
    render(<Navigator navigator={host} />);
    const sounding = () => base.players.map((player) => player.playing).filter((url) => url !== null);
    return { sound, made, host, zoneNavigator, turn: (upright: boolean) => turn(upright), sounding };
  }

  type Zone = ReturnType<typeof zone>;
  // `wholeZone` tells whether the shared app player, which plays the music, is held as well as the
  // game's own players.
  const covers: readonly {
    cover: string;
    on: (z: Zone) => void;
    off: (z: Zone) => void;
    wholeZone: boolean;
  }[] = [
    {
      cover: 'the prompt to turn the phone',
      on: (z) => z.turn(true),
      off: (z) => z.turn(false),
      wholeZone: true,
    },
    {
      cover: 'a parent page pushed over the zone',
      on: (z) => void z.host.pushNamed('/gate'),
      off: (z) => void z.host.pop(),
      wholeZone: true,
    },
    {
      cover: 'a page pushed above the game in the zone',
      on: (z) => void z.zoneNavigator.pushNamed('/talent'),
      off: (z) => void z.zoneNavigator.pop(),
      wholeZone: false,
    },
  ];
  // A menu whose players sound on the page it opens above itself holds them only under the zone's own cover.
  it.each(covers.flatMap((row) => [false, true].map((heardAbove) => ({ ...row, heardAbove }))))(
    '$cover (players heard above the screen: $heardAbove)',
    async ({ on, off, wholeZone, heardAbove }) => {
      const z = zone(heardAbove);
      await act(async () => {
        await z.made.playing!.play(CLIP);
        await z.made.paused!.play(PAUSED);
        await z.made.paused!.pause();
        await z.sound.app.playAudioAsset('music/one.mp3');
      });
      expect(z.sounding().sort()).toEqual([MUSIC, CLIP].sort());
      await act(async () => {
        on(z);
        await Promise.resolve();
      });
      // With the page pushed inside the zone, `heardAbove` false leaves just the music, and true
      // leaves both music and clip. The two covers of the whole zone leave nothing in either case.
      const screenHeld = wholeZone || !heardAbove;
      expect(z.sounding().sort()).toEqual(
        [...(wholeZone ? [] : [MUSIC]), ...(screenHeld ? [] : [CLIP])].sort(),
      );
      await act(async () => {
        off(z);
        await Promise.resolve();
      });
      // The paused clip must be missing here too: uncovering resumes what the cover stopped, not
      // what the screen had paused itself.
      expect(z.sounding().sort()).toEqual([MUSIC, CLIP].sort());
    },
  );
});
