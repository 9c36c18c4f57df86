/*
 * Renders the game's pop-ups and overlays in a test DOM, taps them by test id and compares what
 * they report. Callbacks push short words into one array per test, so a single equality check
 * covers which callbacks ran, how often and in what order. Where something must happen once per
 * showing, the tree sits in StrictMode, whose development double mount would expose an effect that
 * repeats. Delays run on fake timers, while promise work is flushed through small settle helpers
 * inside act. The dialogs stand alone with plain props, but the overlay wrappers need a game built
 * over a fake store.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHADOW_BUTTON_ACTION_DELAY_MS } from '@/companion/common/widgets/buttons/shadow_button';
import { FakeStore, gameWorld } from '../testing/game_test_world';
import { GiftOverlay } from '../vuzuvoro_devez_screen';
import { MemoryVideoPlayers } from '@/platform/video_player/memory';
import { CloseDialog, closeDialogPet } from './close_dialog';
import {
  CommingSoonDialoge,
  CompletionDialog,
  GiftDialog,
  onboardingVideoSource,
  ZavudoOnboadring,
} from './game_dialogs';

// Unmounts the previous test's tree. Several tests render the same dialog, and getByTestId throws
// when an id matches twice.
afterEach(cleanup);

describe('the completion pop-up', () => {
  // The continue button acts only after a delay, so the clock must be fake before the dialog
  // renders and its timers start.
  beforeEach(() => vi.useFakeTimers());
  // Later groups await promises and start their own clock, so the fake one must not outlast this
  // group.
  afterEach(() => vi.useRealTimers());

  it('sounds "complete" once as it opens, and "bubble_pop" before it continues, once for a double tap', () => {
    const heard: string[] = [];
    let continued = 0;
    render(
      <StrictMode>
        <CompletionDialog
          adventureNumber="2"
          earnedGems="5"
          isTablet={false}
          onContinue={() => void (heard.push('continue'), continued++)}
          playSound={(key) => void heard.push(key)}
        />
      </StrictMode>,
    );
    // Checked before any tap: StrictMode has already mounted the effects twice, yet the opening
    // sound is there once.
    expect(heard).toEqual(['complete']);
    const dialog = screen.getByTestId('id_complete_dialog');
    expect(dialog.textContent).toContain('COMPLETE!');
    expect(dialog.textContent).toContain('Adventure 2');
    expect(screen.getByTestId('id_complete_gems').textContent).toBe('5');
    expect(screen.getByTestId('id_complete_confetti')).toBeTruthy();
    // Both taps land before the clock moves, so the second arrives while the first one's action is
    // still pending.
    fireEvent.click(screen.getByTestId('id_complete_continue'));
    fireEvent.click(screen.getByTestId('id_complete_continue'));
    // Runs the delayed action inside act, so the state changes it causes are applied before the
    // checks. The order of the list then proves that the pop sound comes before the continue
    // callback.
    act(() => void vi.advanceTimersByTime(SHADOW_BUTTON_ACTION_DELAY_MS));
    expect(heard).toEqual(['complete', 'bubble_pop', 'continue']);
    expect(continued).toBe(1);
  });

  // The width is the same on both devices and only the height changes. The sizes and the face
  // colour are read from inline styles, so they must stay inline for these checks to see them.
  it.each([
    { device: 'phone', isTablet: false, height: '360px', face: 'rgba(172, 228, 68, 1)' },
    { device: 'tablet', isTablet: true, height: '500px', face: 'rgba(172, 228, 68, 1)' },
  ])('is 500 wide by $height on a $device, with the green press button', ({ isTablet, height, face }) => {
    render(
      <CompletionDialog
        adventureNumber=""
        earnedGems=""
        isTablet={isTablet}
        onContinue={() => undefined}
        playSound={() => undefined}
      />,
    );
    const box = screen.getByTestId('id_complete_box');
    expect([box.style.width, box.style.height]).toEqual(['500px', height]);
    const button = screen.getByTestId('id_complete_continue');
    expect((button.firstElementChild as HTMLElement).style.background).toBe(face);
    expect(button.querySelector('img')?.getAttribute('src')).toContain('learning_buddy/forward_icon.svg');
    expect(screen.getByTestId('id_complete_dialog').textContent).toContain('Adventure ');
  });
});

describe('the gift pop-up', () => {
  // Awaits one resolved promise inside act, which lets a finished image lookup reach the
  // component's state before the next query.
  const settle = () => act(async () => void (await Promise.resolve()));

  it('sounds "reward_unlock_tada" once, and the whole glow collects once; the veil closes only before that', () => {
    const acts: string[] = [];
    render(
      <StrictMode>
        <GiftDialog
          rewardImage={null}
          onGiftTap={() => void acts.push('collect')}
          onDismiss={() => void acts.push('close')}
          playSound={(key) => void acts.push(key)}
        />
      </StrictMode>,
    );
    const glow = screen.getByTestId('id_gift_collect');
    expect([glow.style.width, glow.style.height]).toEqual(['400px', '400px']);
    // A tap on the glow's edge, away from the gift box, still collects.
    fireEvent.click(glow.querySelector('img')!);
    // The first tap hit an image inside the glow and bubbled up to it; this one hits the glow
    // itself. Together they must collect once.
    fireEvent.click(glow);
    // Once the gift is collected the veil must do nothing, so no "close" may join the list.
    fireEvent.click(screen.getByTestId('id_gift_veil'));
    expect(acts).toEqual(['reward_unlock_tada', 'collect']);
  });

  it('a tap on the veil closes it without collecting', () => {
    const acts: string[] = [];
    render(
      <GiftDialog
        rewardImage={null}
        onGiftTap={() => void acts.push('collect')}
        onDismiss={() => void acts.push('close')}
        playSound={() => undefined}
      />,
    );
    // Nothing has been collected yet, so here the same veil does close. The sound callback records
    // nothing, which leaves only the dialog's own actions in the list.
    fireEvent.click(screen.getByTestId('id_gift_veil'));
    expect(acts).toEqual(['close']);
  });

  // Three outcomes are told apart: no path shows the gift box, a path with a found address shows
  // the picture, and a path without one shows an empty space instead of the box.
  it.each([
    { case: 'no reward picture', rewardImage: null, answer: null, shows: 'id_gift_box' },
    {
      case: 'a resolved reward picture',
      rewardImage: 'rewards/cat.png',
      answer: 'https://cdn.test/cat.png',
      shows: 'id_gift_reward_picture',
    },
    {
      case: 'a picture the storage cannot find',
      rewardImage: 'rewards/gone.png',
      answer: null,
      shows: 'id_gift_reward_space',
    },
    { case: 'a blank path', rewardImage: '   ', answer: '', shows: 'id_gift_reward_space' },
  ])(
    'with $case it shows $shows, resolving the path through the storage once',
    async ({ rewardImage, answer, shows }) => {
      const asked: string[] = [];
      // Notes the path, then answers at once. The same function is handed to both renders below,
      // so the single lookup is proved for an unchanged resolver.
      const resolveImage = (path: string) => (asked.push(path), Promise.resolve(answer));
      const { rerender } = render(
        <GiftDialog
          rewardImage={rewardImage}
          onGiftTap={() => undefined}
          onDismiss={() => undefined}
          playSound={() => undefined}
          resolveImage={resolveImage}
        />,
      );
      await settle();
      // The tap and sound callbacks are new functions on this render, as they would be from a
      // parent that redraws; that alone must not start another lookup.
      rerender(
        <GiftDialog
          rewardImage={rewardImage}
          onGiftTap={() => undefined}
          onDismiss={() => undefined}
          playSound={() => undefined}
          resolveImage={resolveImage}
        />,
      );
      await settle();
      expect(screen.getByTestId(shows)).toBeTruthy();
      // A null path never reaches the resolver. A blank one does, exactly as given: the three
      // spaces are neither trimmed nor skipped.
      expect(asked).toEqual(rewardImage === null ? [] : [rewardImage]);
      if (answer) expect(screen.getByTestId('id_gift_reward_picture').getAttribute('src')).toBe(answer);
    },
  );
  // One picture comes from a shipped asset path and the other from a resolved web address, so the
  // retry is covered for both kinds of source.
  it.each([
    { picture: 'id_gift_background', path: 'assets/images/gift_bg.png' },
    { picture: 'id_gift_reward_picture', path: 'https://cdn.test/cushion.png' },
  ])('$picture that fails offline shows no broken picture and loads again once online', async ({ picture, path }) => {
    render(
      <GiftDialog
        rewardImage="rewards/cushion.png"
        giftBackground="assets/images/gift_bg.png"
        onGiftTap={() => undefined}
        onDismiss={() => undefined}
        playSound={() => undefined}
        resolveImage={() => Promise.resolve('https://cdn.test/cushion.png')}
      />,
    );
    await settle();
    // The test DOM does not fetch the picture, so its failure is raised by hand.
    fireEvent.error(screen.getByTestId(picture));
    expect(screen.getByTestId(picture).tagName).not.toBe('IMG');
    expect(screen.getByTestId(picture).dataset.assetFailed).toBe(path);
    act(() => void window.dispatchEvent(new Event('online')));
    expect(screen.getByTestId(picture).tagName).toBe('IMG');
    // An asset path is served from the root, so "assets/images/gift_bg.png" becomes
    // "/assets/images/gift_bg.png", while a web address is used unchanged.
    expect(screen.getByTestId(picture).getAttribute('src')).toBe(path.startsWith('https:') ? path : `/${path}`);
  });
});

describe('the coming-soon page', () => {
  it('shows its own board, and its close button and the dim page both close it', () => {
    const closes: string[] = [];
    render(
      <CommingSoonDialoge
        onClose={() => void closes.push('close')}
        onDismiss={() => void closes.push('dismiss')}
        isTablet={false}
      />,
    );
    expect(screen.getByTestId('id_coming_soon_picture').getAttribute('src')).toContain(
      'game2d/comming_soon_dialoge.png',
    );
    fireEvent.click(screen.getByTestId('id_coming_soon_close'));
    fireEvent.click(screen.getByTestId('id_coming_soon_dialog'));
    // One entry per tap: the close button must not also count as a tap on the dim page.
    expect(closes).toEqual(['close', 'dismiss']);
  });
});

describe('the gift overlay', () => {
  it('"Reward Earned" is sent once per showing, the development double mount included', async () => {
    const w = await gameWorld(new FakeStore([], []));
    render(
      <StrictMode>
        <GiftOverlay game={w.game} />
      </StrictMode>,
    );
    // Events are tuples with the name first. Filtering by name keeps other events of the game from
    // disturbing the count.
    expect(w.events.filter(([n]) => n === 'Reward Earned')).toHaveLength(1);
  });
});

describe('the close dialog', () => {
  it('"Yes" leaves once however quickly it is tapped twice; "No" only closes it', async () => {
    const { CloseGameOverlay } = await import('../vuzuvoro_devez_screen');
    const w = await gameWorld(new FakeStore([], []));
    // The overlay component is rendered directly below, so the game has to be told that it is
    // open. Otherwise the last check would hold without the tap having closed anything.
    w.game.overlays.add('close_game');
    let exits = 0;
    render(<CloseGameOverlay game={w.game} strings={{ yes: 'Yes', no: 'No' }} onExit={() => void exits++} />);
    expect(screen.getByTestId('id_close_game_dialog').textContent).toContain('Do you want to take a break?');
    fireEvent.click(screen.getByTestId('id_close_game_yes'));
    // The dialog is still in the DOM because nothing here unmounts it when the overlay closes, so
    // the second tap really reaches the button.
    fireEvent.click(screen.getByTestId('id_close_game_yes'));
    expect(exits).toBe(1);
    expect(w.game.overlays.isActive('close_game')).toBe(false);
  });
});

describe("the pet's onboarding video", () => {
  // A small document store: a stored name gives "/docs/" plus the name, an unknown one gives null,
  // and reading strips the prefix again to find the bytes.
  const files = (stored: Record<string, Uint8Array>) => ({
    getDocumentPathFromFileName: (name: string) => Promise.resolve(name in stored ? `/docs/${name}` : null),
    readDocument: (path: string) => Promise.resolve(stored[path.replace('/docs/', '')] ?? null),
  });

  // Each device accepts only its own file. A tablet holding just the phone's video therefore falls
  // back to the shipped address.
  it.each([
    {
      case: 'a tablet with its file',
      tablet: true,
      stored: ['onboarding_zavudo_ipad_sfx.mp4'],
      kind: 'bytes',
    },
    {
      case: 'a phone with its file',
      tablet: false,
      stored: ['onboarding_zavudo_mobile_sfx1.mp4'],
      kind: 'bytes',
    },
    {
      case: 'a tablet with only the phone file',
      tablet: true,
      stored: ['onboarding_zavudo_mobile_sfx1.mp4'],
      kind: 'network',
    },
    { case: 'nothing downloaded', tablet: false, stored: [], kind: 'network' },
  ])('plays the downloaded file, else the shipped one: $case', async ({ tablet, stored, kind }) => {
    const bytes = new Uint8Array([1, 2, 3]);
    const source = await onboardingVideoSource(
      tablet,
      files(Object.fromEntries(stored.map((name) => [name, bytes]))),
      '/assets/Intro-1.mp4',
    );
    expect(source).toEqual(
      kind === 'bytes' ? { kind, bytes, type: 'video/mp4' } : { kind, url: '/assets/Intro-1.mp4' },
    );
  });

  // Writes the callbacks into one list, so their order can be checked. For an error only the type
  // and whether there is a message are kept, not the wording.
  function onboarding(players: MemoryVideoPlayers, done: string[]) {
    render(
      <ZavudoOnboadring
        loadSource={() => Promise.resolve({ kind: 'bytes', bytes: new Uint8Array([1]), type: 'video/mp4' })}
        players={players}
        showSkip
        onFinished={(skipped) => void done.push(skipped ? 'skipped' : 'finished')}
        onError={(type, message) => void done.push(`error ${type} | ${message.length > 0}`)}
        onSkipped={() => void done.push('skip event')}
      />,
    );
  }
  const settle = () => act(async () => void (await Promise.resolve()));

  it('spins until the video is ready, then plays it with its sound and ends when it has run out', async () => {
    const players = new MemoryVideoPlayers();
    players.durationMs = 4000;
    // Holds the player in its loading state for 50 ms, long enough to see the spinner; the 60 ms
    // step further down passes it.
    players.faults.delay('initialize', 50);
    const done: string[] = [];
    vi.useFakeTimers();
    onboarding(players, done);
    await settle();
    expect(screen.getByTestId('id_zavudo_onboarding_loading')).toBeTruthy();
    await act(async () => void (await vi.advanceTimersByTimeAsync(60)));
    vi.useRealTimers();
    expect(screen.queryByTestId('id_zavudo_onboarding_loading')).toBeNull();
    const player = players.players[0]!;
    expect([player.playing, player.volume]).toEqual([true, 1]);
    // A pause half-way is no end.
    await act(() => player.pause());
    expect(done).toEqual([]);
    // Playing through the whole 4000 ms reaches the end, which must report "finished" once and not
    // as skipped.
    act(() => player.advance(4000));
    expect(done).toEqual(['finished']);
  });

  it('reports a video that cannot play with its error text and stack, then goes on as if it had ended', async () => {
    const players = new MemoryVideoPlayers();
    players.faults.failNext('initialize');
    const done: string[] = [];
    onboarding(players, done);
    await settle();
    // The source must load before the player can fail, so the failure needs more than one round of
    // promise callbacks to come through.
    await settle();
    // Exactly two entries, the error first: the failure is reported before the game moves on, and
    // no skip event is sent.
    expect(done).toHaveLength(2);
    expect(done[0]).toMatch(/^error .+ \| true$/);
    expect(done[1]).toBe('finished');
  });
});

describe("the close dialog's pet", () => {
  // Indexes 0 to 4 have their own pet; 5 and -1 fall outside the list and must give the egg.
  it.each([
    [0, 'zavudo_egg_hatching_wobble.json'],
    [1, 'zavudo_level2_blink.json'],
    [2, 'Zavudo_level3_blink.json'],
    [3, 'Zavudo_level4_blink.json'],
    [4, 'Zavudo_level5_blink.json'],
    [5, 'zavudo_egg_hatching_wobble.json'],
    [-1, 'zavudo_egg_hatching_wobble.json'],
  ])('level index %i shows %s', (levelIndex, file) => {
    // The slash makes the whole file name match, and the comparison is case-sensitive: level 2
    // starts with a small z, levels 3 to 5 with a capital.
    expect(closeDialogPet(levelIndex).endsWith(`/${file}`)).toBe(true);
  });

  it('looks out over the top of the panel', () => {
    render(
      <CloseDialog
        onYes={() => undefined}
        onNo={() => undefined}
        levelIndex={2}
        isTablet={false}
        width={1000}
        height={500}
        strings={{ yes: 'Yes', no: 'No' }}
      />,
    );
    const dialog = screen.getByTestId('id_close_game_dialog');
    const pet = screen.getByTestId('id_close_game_pet');
    expect(dialog.contains(pet)).toBe(true);
    // On a phone the width is 0.18 x 1000 = 180.
    expect(pet.style.width).toBe('180px');
    // Raised by a fifth of the screen's height above the frame, whose panel starts lower down.
    expect(pet.style.transform).toBe('translate(-50%, -100px)');
  });
});

describe('the close dialog on a wide phone', () => {
  // The panel's picture is drawn whole in its box: on a wide phone it is narrower than the box. The question is
  // kept to the picture as drawn; the buttons keep their least width and gap.
  it.each([
    { phone: '844 x 390', width: 844, height: 390, tablet: false, least: 150 },
    { phone: '915 x 412', width: 915, height: 412, tablet: false, least: 150 },
    { phone: 'a tablet, 1280 x 800', width: 1280, height: 800, tablet: true, least: 180 },
  ])(
    'at $phone the buttons are $least wide at least and the question fits the picture',
    ({ width, height, tablet, least }) => {
      render(
        <CloseDialog
          onYes={() => undefined}
          onNo={() => undefined}
          levelIndex={0}
          isTablet={tablet}
          width={width}
          height={height}
          strings={{ yes: 'Yes', no: 'No' }}
        />,
      );
      // These two lines repeat the dialog's own proportions, so a change there has to be made here
      // as well. At 844 x 390 the box is 590.8 wide and 195 high, and the picture is drawn 292.5
      // wide. On the tablet the box is the limit: 704 against 720.
      const panelHeight = tablet ? 0.6 * height : 0.5 * height;
      const drawn = Math.min(tablet ? 0.55 * width : 0.7 * width, panelHeight * 1.5);
      // The least width sits on the button's inner face, not on the button element, hence the
      // first child.
      const button = (id: string) =>
        parseFloat((screen.getByTestId(id).firstElementChild as HTMLElement).style.minWidth);
      const gap = parseFloat(
        (screen.getByTestId('id_close_game_yes').parentElement as HTMLElement).style.gap,
      );
      expect([button('id_close_game_yes'), button('id_close_game_no'), gap]).toEqual([
        least,
        least,
        0.04 * width,
      ]);
      const question = screen.getByText('Do you want to take a break?');
      // The question may take 0.82 of the drawn width, about 239.9 of 292.5 on the first phone.
      expect(parseFloat(question.style.maxWidth)).toBeLessThan(drawn);
    },
  );
});
