/*
 * Shows the three how-to-play pages of the memory game and then puts the board in their place. A
 * cubit holds the page index and the done flag, and the component draws whatever state it emits.
 * The arrows and the OK button only call the cubit, which also moves on by itself as each
 * narration ends. Once done turns true, an effect swaps this page's route for the board, passing
 * on the same templates. The close button goes around the cubit and simply pops the page.
 */
import { useZonePlayers } from '@/companion/common/zone_sound';
import { useEffect } from 'react';
import { useCompanionScreenContext } from '@/companion/di/companion_screen_context';
import { indicatorWidget } from '@/companion/learning_buddy/templates';
import { useJourneyRecords } from '@/companion/presentation/modules/journeys';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { Route, useNavigator, useRoute } from '@/foundation/navigation';
import { platform } from '@/platform';
import { RememberMeAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import type { GameDataModel } from '../data/memory_content';
import { useCoveredTaps } from '@/companion/common/widgets/tap_cover';
import { useScreen } from '../dialogs/use_screen';
import styles from '../remember_me.module.css';
import { INTRO_PAGES, RememberIntroCubit } from './remember_intro_cubit';
import { RememberNewScreen } from '../board/remember_new_screen';
import { replaceOwnPage } from '../replace_own_page';

interface Props {
  readonly templates: GameDataModel;
}

/** How to play, in three narrated pages, before the first games. */
export function RememberIntro({ templates }: Props) {
  // Serves both ways out: Close pops through it, and the hand-over replaces this page's route
  // through it.
  const navigator = useNavigator();
  const { analytics } = useCompanionScreenContext();
  const { events } = useJourneyRecords();
  const players = useZonePlayers();
  // The cubit reaches preferences, sound and analytics only through this object, which is how its
  // tests can run it on in-memory ones. The player made here belongs to the cubit, whose close()
  // disposes it, so don't share it with other code.
  const intro = useOwnedHolder(
    () =>
      new RememberIntroCubit(templates, {
        preferences: platform().preferences,
        player: players.createMedia(),
        track: (event, properties) => analytics.trackEvents(event, properties),
        // A function rather than a value, so the journey's card is looked up when the onboarding
        // event is built. With no card, or a card without a name, the event carries null.
        contentName: () => events.journey().card?.contentName ?? null,
      }),
  );
  const state = useBlocState(intro);
  // The arrows stay where they are from page to page: a double tap turns one page.
  const { covered, cover: pageCover } = useCoveredTaps();
  // Read on each render, so the white panel and the buttons are sized anew when the window
  // changes, while the page index stays in the cubit.
  const screen = useScreen();
  // The journeys' tablet test: the shorter side over 600 (a 600 one is a phone here).
  const tablet = Math.min(screen.width, screen.height) > 600;
  // Must run once per opening: each call raises the stored showing counter by one, sends the
  // onboarding event and registers another listener for narration ends.
  useMountEffect(() => intro.start());
  // The route this page itself sits in. The hand-over names it explicitly, so the intro is the
  // page replaced even when another route is on top of it at that moment.
  const route = useRoute();
  // The board takes the intro's page; the intro's narration goes with it.
  useEffect(() => {
    // Navigation waits for an effect because it must not happen while rendering. done never goes
    // back to false, and replaceOwnPage ignores a route that has left, so a later run of this
    // effect opens no second board.
    if (state.done)
      replaceOwnPage(navigator, route, new Route(() => <RememberNewScreen templates={templates} />));
  }, [state.done, navigator, route, templates]);

  // With three pages this is true at index 2, the only page that offers OK.
  const last = state.pageIndex === INTRO_PAGES.length - 1;
  // Both arrows share one style, and the computed key pins each to its own edge. A 1024 × 768
  // window has a shorter side of 768 and gets 60-pixel arrows 40 from the edge; an 800 × 600 one
  // gets 44-pixel arrows 20 from it.
  const arrow = (side: 'left' | 'right') => ({
    position: 'absolute' as const,
    top: '50%',
    transform: 'translateY(-50%)',
    [side]: tablet ? 40 : 20,
    width: tablet ? 60 : 44,
    height: tablet ? 60 : 44,
    borderRadius: '50%',
    boxShadow: '0 6px 10px rgba(0,0,0,0.3)',
    backgroundImage: `url(${assetUrl(side === 'left' ? RememberMeAssets.introLeft : RememberMeAssets.introRight)})`,
  });
  // The Previous button is left out on the first page, while Next stays on the last one, where the
  // cubit ignores it; only OK or the end of the narration leads on to the board.
  return (
    <div className={styles.screen} data-testid="remember_intro" style={{ padding: '20px 15px 0' }}>
      {/* The whole intro, its close button and arrows too, stands within the screen's inset. */}
      <div data-testid="remember_intro_body" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <button
          type="button"
          className={styles.pictureButton}
          aria-label="Close"
          data-testid="remember_intro_close"
          onClick={() => navigator.pop()}
          style={{
            position: 'absolute',
            left: tablet ? 40 : 30,
            top: tablet ? 30 : 10,
            width: tablet ? 60 : 40,
            height: tablet ? 60 : 40,
            backgroundImage: `url(${assetUrl(RememberMeAssets.introClose)})`,
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: screen.width * (tablet ? 0.8 : 0.7),
            height: screen.height * (tablet ? 0.8 : 0.7),
            border: '10px solid #4CDAD4',
            borderRadius: 50,
            background: '#FFFFFF',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 20,
          }}
        >
          <p
            data-testid="remember_intro_text"
            style={{
              margin: 0,
              textAlign: 'center',
              color: '#2561A7',
              fontWeight: 600,
              fontFamily: "'Grandstander', sans-serif",
              fontSize: tablet ? 30 : 24,
            }}
          >
            {INTRO_PAGES[state.pageIndex]}
          </p>
          <div style={{ position: 'absolute', bottom: 0, height: 40, display: 'flex', alignItems: 'center' }}>
            {INTRO_PAGES.map((_, n) => (
              <span key={n}>{indicatorWidget(n === state.pageIndex, '#4424A2')}</span>
            ))}
          </div>
          {last ? (
            <button
              type="button"
              data-testid="remember_intro_ok"
              onClick={() => intro.finish()}
              style={{
                position: 'absolute',
                right: 10,
                bottom: 10,
                border: 'none',
                borderRadius: 20,
                background: '#219B77',
                boxShadow: '0 8px 10px rgba(0,0,0,0.25)',
                color: '#FFFFFF',
                fontWeight: 700,
                fontFamily: "'Degular', 'Figtree', sans-serif",
                fontSize: tablet ? 26 : 16,
                padding: '6px 18px',
                cursor: 'pointer',
              }}
            >
              OK
            </button>
          ) : null}
        </div>
        {state.pageIndex > 0 ? (
          <button
            type="button"
            className={styles.pictureButton}
            aria-label="Previous"
            data-testid="remember_intro_prev"
            style={arrow('left')}
            onClick={covered(() => intro.goPrev())}
          />
        ) : null}
        <button
          type="button"
          className={styles.pictureButton}
          aria-label="Next"
          data-testid="remember_intro_next"
          style={arrow('right')}
          onClick={covered(() => intro.goNext())}
        />
      </div>
      {pageCover}
    </div>
  );
}
