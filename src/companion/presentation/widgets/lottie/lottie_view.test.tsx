/*
 * Exercises an animation view against scripted loaders: how it holds under routes, what it leaves
 * behind on unmount, which player it picks, and how it recovers from failed loads. A test renders
 * the view under a navigator or a network context, moves the routes, props or network, then reads
 * the calls the loader recorded or the display state in the page. Loads land through promises, so
 * the tests flush or await them before looking; an assertion made too early would find no
 * animation yet. The tests of the player choice pass no loader and reach the mocked lottie-web
 * modules instead.
 */
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, NetworkContext } from '@/foundation/navigation';
import { fakeNetwork } from '@/foundation/navigation/testing/fake_network';
import type { LottieLoader, PausableLottieAnimation } from '@/foundation/animation/lottie_player';
import { SessionPictures } from '@/foundation/image/session_pictures';
import { SessionPicturesContext } from '@/foundation/image/session_pictures_context';
import { LottieView } from './lottie_view';

afterEach(cleanup);

// Which of lottie-web's players an animation left to the view's choice is started on.
const players = vi.hoisted(() => {
  const started: string[] = [];
  // Shaped like a module with a default export, so it can be returned straight from a mock
  // factory.
  const player = (name: string) => ({
    default: {
      loadAnimation: ({ path }: { path: string }) => {
        started.push(`${name} ${path}`);
        return {
          // Listeners are dropped, so these animations never report an end or a failure.
          addEventListener: () => undefined,
          destroy: () => undefined,
          play: () => undefined,
          pause: () => undefined,
        };
      },
    },
  });
  return { started, player };
});
vi.mock('lottie-web', () => players.player('full'));
vi.mock('lottie-web/build/player/lottie_light', () => players.player('light'));

/** A loader whose animations write what is asked of them; `finish` ends the loads still waiting. */
function recordingLoader(options: { readonly waits?: boolean } = {}) {
  // One entry per call of the loader, in order, so the length counts the loads and index 0 is the
  // first.
  const animations: { readonly calls: string[] }[] = [];
  const waiting: (() => void)[] = [];
  const loader: LottieLoader<PausableLottieAnimation> = () => {
    const calls: string[] = [];
    // Recorded when the load starts, not when it ends: an animation still waiting is already
    // listed, with no calls.
    animations.push({ calls });
    const animation: PausableLottieAnimation = {
      play: () => calls.push('play'),
      pause: () => calls.push('pause'),
      destroy: () => calls.push('destroy'),
      setSubframe: (on) => calls.push(`subframes ${String(on)}`),
    };
    if (!options.waits) return Promise.resolve(animation);
    // Stores the resolver instead of running it, which keeps the load out until `finish`.
    return new Promise((resolve) => waiting.push(() => resolve(animation)));
  };
  const finish = async () => {
    await act(async () => {
      // splice(0) empties the list before anything runs, so a load is resolved once, and one
      // started meanwhile waits for the next `finish`.
      for (const next of waiting.splice(0)) next();
      await Promise.resolve();
    });
  };
  return { loader, animations, finish };
}

/**
 * The view is the home route and "/talent" a page that can cover it. The navigator is handed back
 * so a test can push and pop from outside the tree.
 */
function homeWith(view: ReactNode) {
  const navigator = new NavigatorState({
    routes: { '/': () => view, '/talent': () => <p>talent</p> },
  });
  return navigator;
}

/**
 * Lets loads that are already resolved reach the view inside act. It waits for no timer, so
 * failures sent through setTimeout need waitFor or a real delay.
 */
const settle = () => act(async () => void (await Promise.resolve()));

describe('a looping animation under the routes pushed over its screen', () => {
  it('holds while a page covers it, plays on from there once it is popped, and keeps playing under a dialog', async () => {
    const { loader, animations } = recordingLoader();
    const navigator = homeWith(<LottieView source="a.json" lottie={loader} />);
    render(<Navigator navigator={navigator} />);
    await settle();
    // The live array, not a copy: later calls on the animation show up in it.
    const calls = animations[0]!.calls;

    // A dialog leaves the screen visible around it, so the animation gets no call at all.
    act(() => void navigator.showDialog(() => <p>dialog</p>));
    expect(calls).toEqual([]);
    act(() => void navigator.pop());

    act(() => void navigator.pushNamed('/talent'));
    act(() => void navigator.showDialog(() => <p>dialog over the talent</p>));
    // Two routes went on top but there is one pause: the dialog over the talent changes nothing
    // for a screen already covered.
    expect(calls).toEqual(['pause']);
    // The first pop takes the dialog and leaves the talent covering; the second uncovers the home,
    // which gives the single play.
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    // The same animation goes on: nothing was destroyed and started over.
    expect(calls).toEqual(['pause', 'play']);
    expect(animations).toHaveLength(1);
  });

  it('starts held when its data comes while a page covers its screen', async () => {
    const { loader, animations, finish } = recordingLoader({ waits: true });
    const navigator = homeWith(<LottieView source="a.json" lottie={loader} />);
    render(<Navigator navigator={navigator} />);
    // The page goes up while the load is still out, so there is no animation to pause yet; the
    // cover has to be applied on arrival.
    act(() => void navigator.pushNamed('/talent'));
    await finish();
    expect(animations[0]!.calls).toEqual(['pause']);
    act(() => void navigator.pop());
    expect(animations[0]!.calls).toEqual(['pause', 'play']);
  });

  it('holds on its frame while its screen asks it to, and goes on from there', async () => {
    const { loader, animations } = recordingLoader();
    // Source and loader stay the same between renders and only `paused` differs, so a rerender
    // must not start a new load. No navigator is around the view here.
    const view = (paused: boolean) => <LottieView source="a.json" lottie={loader} paused={paused} />;
    const { rerender } = render(view(false));
    await settle();
    const calls = animations[0]!.calls;
    rerender(view(true));
    expect(calls).toEqual(['pause']);
    rerender(view(false));
    expect(calls).toEqual(['pause', 'play']);
    expect(animations).toHaveLength(1);
  });

  it('under the double mount of development, leaves one animation that follows the cover', async () => {
    const { loader, animations, finish } = recordingLoader({ waits: true });
    const navigator = homeWith(<LottieView source="a.json" lottie={loader} />);
    render(
      <StrictMode>
        <Navigator navigator={navigator} />
      </StrictMode>,
    );
    await finish();
    // StrictMode runs the mount effects, cleans them up and runs them again, so two loads start.
    // The one from the discarded mount is destroyed when it arrives; the other is left untouched.
    expect(animations.map((a) => a.calls)).toEqual([['destroy'], []]);
    act(() => void navigator.pushNamed('/talent'));
    act(() => void navigator.pop());
    expect(animations.map((a) => a.calls)).toEqual([['destroy'], ['pause', 'play']]);
  });

  it('leaves nothing running once its screen is gone, a load that ends later included', async () => {
    const shown = recordingLoader();
    const late = recordingLoader({ waits: true });
    const navigator = homeWith(
      <>
        <LottieView source="shown.json" lottie={shown.loader} />
        <LottieView source="late.json" lottie={late.loader} />
      </>,
    );
    const { unmount } = render(<Navigator navigator={navigator} />);
    // Lets the first view's load land while the second stays out, so the unmount meets one
    // animation running and one still to come.
    await settle();
    unmount();
    await late.finish();
    // Moves the routes after the unmount: a subscription left behind would add a pause or a play
    // to the lists below.
    act(() => void navigator.pushNamed('/talent'));
    act(() => void navigator.pop());
    expect(shown.animations[0]!.calls).toEqual(['destroy']);
    expect(late.animations[0]!.calls).toEqual(['destroy']);
  });
});

describe('a looping animation at its own frame rate', () => {
  it.each([
    { ownFrameRate: true, calls: ['subframes false'] },
    { ownFrameRate: false, calls: [] },
  ])('draws only its own frames: $ownFrameRate', async ({ ownFrameRate, calls }) => {
    const { loader, animations } = recordingLoader();
    render(
      <Navigator
        navigator={homeWith(<LottieView source="a.json" lottie={loader} ownFrameRate={ownFrameRate} />)}
      />,
    );
    await settle();
    // With the option off the list is empty, not "subframes true": the player's own setting is
    // left alone.
    expect(animations[0]!.calls).toEqual(calls);
  });
});

describe('the player an animation is played on', () => {
  it.each([
    { source: 'https://cdn.example/talents/card.json', player: 'light' },
    { source: 'http://cdn.example/talents/card.json', player: 'light' },
    { source: 'assets/companion/confetti.json', player: 'full' },
  ])('plays $source on the $player player: a network file came with content', async ({ source, player }) => {
    // The list is shared by the rows, so it is emptied in place; the mocks keep writing to this
    // same array.
    players.started.length = 0;
    // No loader is passed, so the view's default decides by the source: http or https gives the
    // light player, an asset path the full one.
    render(<Navigator navigator={homeWith(<LottieView source={source} />)} />);
    await vi.waitFor(() => expect(players.started).toHaveLength(1));
    // The space after the name ends the match there; the path is not compared, as an asset's goes
    // through `assetUrl` first.
    expect(players.started[0]!.startsWith(`${player} `)).toBe(true);
  });
});

describe('an animation that failed to load', () => {
  // For tests that read the attribute and the number of tries rather than the calls made on the
  // animation.
  const inertAnimation = (): PausableLottieAnimation => ({
    play: () => undefined,
    pause: () => undefined,
    destroy: () => undefined,
  });
  /** The view on a network whose return the test tells. */
  const renderOnNetwork = (loader: LottieLoader<PausableLottieAnimation>) => {
    const net = fakeNetwork();
    const { container } = render(
      <NetworkContext.Provider value={net.network}>
        <LottieView source="assets/tab.json" lottie={loader} />
      </NetworkContext.Provider>,
    );
    return { net, container };
  };

  it.each<[string, 'reject' | 'data_failed']>([
    ['its player could not be loaded', 'reject'],
    ['its data could not be fetched', 'data_failed'],
  ])('tries again when the network comes back (%s), and shows once it loads', async (_case, how) => {
    const tries: string[] = [];
    let online = false;
    // `online` is read at each call, so the same loader fails first and succeeds after the flag is
    // turned.
    const loader: LottieLoader<PausableLottieAnimation> = (_element, url, onFailed) => {
      tries.push(url);
      const animation = inertAnimation();
      if (online) return Promise.resolve(animation);
      if (how === 'reject') return Promise.reject(new TypeError('offline'));
      // The failure is told and the animation still arrives afterwards; its arrival must not clear
      // the failed state.
      onFailed();
      return Promise.resolve(animation);
    };
    const { net, container } = renderOnNetwork(loader);
    await settle();
    const view = () => container.querySelector('[data-lottie]')!;
    expect(view().getAttribute('data-failed')).toBe('true');

    // Another failure while still offline is not a reason to try in a loop.
    await settle();
    expect(tries).toHaveLength(1);
    online = true;
    act(() => net.back());
    await settle();
    expect([tries.length, view().getAttribute('data-failed')]).toEqual([2, 'false']);
  });

  it.each<{ case: string; failures: number; failed: string }>([
    // The data was on its way when the network came back: its `online` fired before the failure landed.
    { case: 'an animation that loads on its second try', failures: 1, failed: 'false' },
    // A server failing with the network up: asked once more, then left to the network's next return.
    { case: 'a server that keeps failing', failures: Number.POSITIVE_INFINITY, failed: 'true' },
  ])('is loaded again at once, once, after $case', async ({ failures, failed }) => {
    let tries = 0;
    const loader: LottieLoader<PausableLottieAnimation> = (_element, _url, onFailed) => {
      tries += 1;
      const animation = inertAnimation();
      // With 1 failure, try 1 fails (1 > 1 is false) and try 2 loads; with infinity no try gets
      // through.
      if (tries > failures) return Promise.resolve(animation);
      // Its data's failure lands after the network's return was told.
      setTimeout(onFailed, 0);
      return Promise.resolve(animation);
    };
    const { net, container } = renderOnNetwork(loader);
    // The network returns while the first load has not failed yet, so the view has to remember
    // this return when the failure lands.
    act(() => net.back());
    await vi.waitFor(() => expect(tries).toBe(2));
    // Real time for a third try to show itself: the second try's failure lands on a zero timer,
    // well within 30 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect([tries, container.querySelector('[data-lottie]')!.getAttribute('data-failed')]).toEqual([
      2,
      failed,
    ]);
    // The next return of the network asks again.
    act(() => net.back());
    // The view that still shows a failure asks a third time; the one that loaded has nothing to
    // ask for and stays at 2.
    await vi.waitFor(() => expect(tries).toBe(failed === 'true' ? 3 : 2));
  });
});

describe('an animation of the app in a session that holds its files', () => {
  /** The app's files while `online`; what the session holds is named "blob:" and its number. */
  function sessionFiles() {
    const state = { online: true, made: 0, fetched: [] as string[] };
    const pictures = new SessionPictures(1024, {
      // push returns the new length, which is at least 1, so this logs the address and then lets
      // `online` decide.
      fetch: (address) =>
        state.fetched.push(address) && state.online
          ? Promise.resolve(new Response(`{"at":"${address}"}`))
          : Promise.reject(new TypeError('offline')),
      // Numbers count up from 0, so "blob:held/1" in an expectation means the file was fetched and
      // held a second time.
      toUrl: () => `blob:held/${String(state.made++)}`,
      revoke: () => undefined,
    });
    return { state, pictures };
  }
  /** A loader of the app's files as the page's player loads them: offline, only a held copy comes. */
  function playerOn(state: { readonly online: boolean }, gone: ReadonlySet<string> = new Set()) {
    const asked: string[] = [];
    const loader: LottieLoader<PausableLottieAnimation> = (_element, url, onFailed) => {
      asked.push(url);
      // Offline, "/assets/tab.json" fails and "blob:held/0" draws, unless `gone` names it; an
      // address in `gone` fails online too.
      if ((!state.online && !url.startsWith('blob:')) || gone.has(url)) onFailed();
      return Promise.resolve({ play: () => undefined, pause: () => undefined, destroy: () => undefined });
    };
    return { asked, loader };
  }
  const view = (pictures: SessionPictures, loader: LottieLoader<PausableLottieAnimation>) => (
    <NetworkContext.Provider value={fakeNetwork().network}>
      <SessionPicturesContext.Provider value={pictures}>
        <LottieView
          source="assets/tab.json"
          lottie={loader}
          standIn={<img alt="" src="/assets/tab.svg" data-testid="tab_icon" />}
        />
      </SessionPicturesContext.Provider>
    </NetworkContext.Provider>
  );
  const shown = (container: HTMLElement) => ({
    failed: container.querySelector('[data-lottie]')!.getAttribute('data-failed'),
    animation: (container.querySelector('[data-lottie]') as HTMLElement).style.display !== 'none',
    icon: (container.querySelector('[data-lottie-stand-in]') as HTMLElement).style.display !== 'none',
  });

  it('draws again offline from the copy held when it first showed (another tab chosen and back)', async () => {
    const { state, pictures } = sessionFiles();
    const { asked, loader } = playerOn(state);
    const first = render(view(pictures, loader));
    // The copy must be held before the unmount and the switch to offline, or the second view would
    // have nothing to draw from.
    await vi.waitFor(() => expect(pictures.shown('/assets/tab.json')).not.toBeNull());
    first.unmount();

    state.online = false;
    const { container } = render(view(pictures, loader));
    await settle();
    // One load served both: the session fetched the file once, and the player drew its copy each time.
    expect(state.fetched).toEqual(['/assets/tab.json']);
    expect(asked).toEqual(['blob:held/0', 'blob:held/0']);
    expect(shown(container)).toEqual({ failed: 'false', animation: true, icon: false });
  });

  it.each<{ case: string; online: boolean; tries: string[]; failed: string }>([
    // Let go of meanwhile, the copy draws nothing: the network has the file.
    {
      case: 'a held copy that no longer draws is fetched again',
      online: true,
      tries: ['blob:held/0', 'blob:held/1'],
      failed: 'false',
    },
    {
      case: 'offline with no copy that draws, the plain icon shows in its place',
      online: false,
      tries: ['blob:held/0', '/assets/tab.json'],
      failed: 'true',
    },
  ])('$case', async ({ online, tries, failed }) => {
    const { state, pictures } = sessionFiles();
    // Done while `online` is still true: this fetch makes "blob:held/0", and would be rejected if
    // the flag were set first.
    await pictures.keep('/assets/tab.json');
    state.online = online;
    // The held copy is made to fail. Online, a new fetch gives "blob:held/1", which draws; offline
    // that fetch is rejected, the plain address is tried and fails too.
    const { asked, loader } = playerOn(state, new Set(['blob:held/0']));
    const { container } = render(view(pictures, loader));
    await settle();
    // A second flush, as the retry after the failed copy goes through promises of its own.
    await settle();
    expect(asked).toEqual(tries);
    const fails = failed === 'true';
    expect(shown(container)).toEqual({ failed, animation: !fails, icon: fails });
  });
});
