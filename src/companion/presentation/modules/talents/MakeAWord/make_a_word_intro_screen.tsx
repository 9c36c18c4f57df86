/*
 * Draws the intro pages from the cubit's state and swaps its own route for the game once that
 * state is done. Taps go to the cubit, which emits a new page or done; the component redraws on
 * the first and its effect changes the route on the second. The cubit is started on mount, so a
 * device that has seen the intro goes through the same effect without a page ever being shown.
 */
import { useZonePlayers } from '@/companion/common/zone_sound';
import { useEffect } from 'react';
import { h, r, w } from '@/companion/common/design_units';
import { useJFlow, type Template } from '@/companion/presentation/modules/journeys';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { Route, useNavigator, useRoute } from '@/foundation/navigation';
import { platform } from '@/platform';
import { MakeAWordAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import { indicatorWidget } from '@/companion/learning_buddy/templates';
import { MakeAWordChallengePage } from './make_a_word_challenge_page';
import { MAKE_A_WORD_PAGES, MakeAWordIntroCubit } from './make_a_word_intro_cubit';

/**
 * Strictly over 600 on the shorter side: 1280 x 600 is a phone, 1280 x 601 a tablet. It is read
 * again at each render.
 */
const isTab = () => Math.min(window.innerWidth, window.innerHeight) > 600;

/** Make-a-word's intro, the first time on a device; then (and on later openings at once) the game in its place. */
export function MakeAWordIntroScreen({ templates }: { readonly templates: readonly Template[] }) {
  const run = useJFlow();
  const players = useZonePlayers();
  // The cubit disposes of the player in its close(), so the player is created inside this factory
  // and handed to that one cubit.
  const intro = useOwnedHolder(
    () =>
      new MakeAWordIntroCubit({
        preferences: platform().preferences,
        player: players.createMedia(),
        // A rejected promise is swallowed here; an exception thrown directly is caught in the
        // cubit's start(). Neither keeps the pages from showing.
        onboardingStarted: () => void run.events.templates.onboardingEvent(templates).catch(() => undefined),
      }),
  );
  const state = useBlocState(intro);
  const navigator = useNavigator();
  const route = useRoute();
  useMountEffect(() => intro.start());
  // The game takes the intro's page, with a page's own transition; the intro is not kept beneath it.
  useEffect(() => {
    // The effect can run again when one of its dependencies changes; a route that is no longer
    // active must not put in a second game.
    if (!state.done || !route.isActive) return;
    // run.provide wraps the game so that the journey's run goes with it into the new route.
    const game = new Route(() => run.provide(<MakeAWordChallengePage templates={templates} />));
    // pushReplacement acts on the top route, so it fits only while the intro is on top. With
    // something lying over the intro, the intro's own entry is exchanged instead and the upper
    // route stays.
    if (navigator.currentRoute === route) void navigator.pushReplacement(game);
    else navigator.replaceRoute(route, game);
  }, [state.done, navigator, route, run, templates]);
  const tab = isTab();
  const page = state.pageIndex;
  // The side serves as the style key, so 'left' on a tablet gives left: w(40). Only this margin
  // scales with the screen; the button itself is 60 or 44 pixels.
  const arrow = (side: 'left' | 'right') =>
    ({
      position: 'absolute',
      top: '50%',
      transform: 'translateY(-50%)',
      [side]: w(tab ? 40 : 15),
      width: tab ? 60 : 44,
      height: tab ? 60 : 44,
      border: 'none',
      borderRadius: '50%',
      boxShadow: '0 8px 12px rgba(0,0,0,0.3)',
      background: `center / contain no-repeat url(${assetUrl(side === 'left' ? MakeAWordAssets.leftArrow : MakeAWordAssets.rightArrow)})`,
      cursor: 'pointer',
    }) as const;
  // While the page is null the text is empty, no dot is lit and OK is absent. Both arrows are
  // drawn on both pages, since the cubit ignores a step beyond either end.
  return (
    <div
      data-testid="make_a_word_intro"
      style={{
        position: 'fixed',
        inset: 0,
        backgroundImage: `url(${assetUrl(MakeAWordAssets.background)})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          width: `${100 / 1.3}vw`,
          height: `${100 / 1.5}vh`,
          background: '#FFE08F',
          border: '12px solid #952B14',
          borderRadius: r(40),
          padding: 12,
          boxSizing: 'border-box',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <p
          data-testid="make_a_word_intro_text"
          style={{
            margin: 0,
            textAlign: 'center',
            color: '#A85A5A',
            fontWeight: 800,
            fontSize: tab ? 32 : 24,
            fontFamily: "'Grandstander', sans-serif",
          }}
        >
          {page === null ? '' : MAKE_A_WORD_PAGES[page]}
        </p>
        <div
          style={{ position: 'absolute', bottom: 4, height: h(30), display: 'flex', alignItems: 'center' }}
        >
          {MAKE_A_WORD_PAGES.map((_, n) => (
            <span key={n}>{indicatorWidget(n === page, '#952B14')}</span>
          ))}
        </div>
        {page === MAKE_A_WORD_PAGES.length - 1 ? (
          <button
            type="button"
            data-testid="make_a_word_intro_ok"
            onClick={() => intro.finish()}
            style={{
              position: 'absolute',
              right: 10,
              bottom: 10,
              border: 'none',
              borderRadius: 20,
              background: '#3AB08D',
              boxShadow: '0 8px 10px rgba(0,0,0,0.25)',
              color: '#FFFFFF',
              fontWeight: 700,
              fontSize: tab ? 26 : 16,
              fontFamily: "'Degular', 'Figtree', sans-serif",
              padding: '6px 18px',
              cursor: 'pointer',
            }}
          >
            OK
          </button>
        ) : null}
      </div>
      <button type="button" aria-label="Previous" style={arrow('left')} onClick={() => intro.goPrev()} />
      <button
        type="button"
        aria-label="Next"
        data-testid="make_a_word_intro_next"
        style={arrow('right')}
        onClick={() => intro.goNext()}
      />
    </div>
  );
}
