/*
 * Shows the rules of the multiple-choice game in four narrated pages, or passes directly to the
 * questions when the stored counter says they were shown before. The page number is the shared
 * state: arrows, swipes and the end of a narration all change it, and one effect answers by
 * playing that page's clip. Until the counter has been read, just the background and the exit
 * button are drawn and nothing plays. Both ways out, "OK" and a confirmed exit, release the
 * narration before they touch the route, so no clip can turn a page or sound afterwards.
 */
import { useZonePlayers } from '@/companion/common/zone_sound';
import { useEffect, useRef, useState } from 'react';
import { useMountEffect, useOwned } from '@/foundation/bloc';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { Route, useNavigator, useRoute } from '@/foundation/navigation';
import { h } from '@/companion/common/design_units';
import { confirmExit } from '@/companion/presentation/widgets/journey_dialogs/common_exit_dialog';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { assetUrl } from '@/foundation/image/box_fit';
import { useHeldPicture } from '@/foundation/image/session_pictures_context';
import { useCoveredTaps } from '@/companion/common/widgets/tap_cover';
import { McqExitButton } from './mcq_exit_button';
import type { JFlow } from '../../j_flow';
import { useJFlow } from '../../j_flow_context';
import type { Template } from '../../model/journey_model';
import { JOURNEY_KEYS } from '../../screenSplash/journey_prefs';
import { ScreenUtilClass } from '../../screen_classes';
import { MCQMainScreen } from './mcq_main_screen';
import { MCQ_RULES_LAST_PAGE, McqRulesNarration } from './mcq_rules_narration';
import '../../journey_keyframes.css';

/** The walk-through's page texts, in page order; pages 3 and 4 draw their own content. */
export const MCQ_ONBOARDING_TEXTS = [
  "Buckle up for a challenge, maestro. Let's begin!",
  'Here is how you play. Tap on one of the options to answers the question',
  'Incase of Audio option\nTo hear the audio, tap on the speaker button\nTo select the answer, Tap on this button',
  'Hello',
] as const;

/**
 * pre-line keeps the \n in a page's text as a line break and collapses the tabs and spaces around
 * it, so the long-press text breaks in two without an indent.
 */
const PAGE_TEXT_STYLE = {
  margin: '0 24px',
  whiteSpace: 'pre-line',
  textAlign: 'center',
  fontFamily: 'Grandstander, sans-serif',
  fontWeight: 600,
  color: '#0B3533',
} as const;

/** How far a finger must travel sideways to turn a rules page. */
const SWIPE_PX = 40;
/** How long a rules page takes to slide in. */
const PAGE_TURN_MS = 300;

/** The name the question set is played under: the given one, else the card's. */
export const mcqContentName = (run: JFlow, given: string): string =>
  given !== '' ? given : (run.selectedJData?.contentName ?? '');

/** One rules page's content: the two texts, the long-press animation, the audio option's three lines. */
function RulesPage({ page, large }: { readonly page: number; readonly large: boolean }) {
  // The size applies to the two pages with drawn content; the plain text pages at the end choose a
  // larger one of their own.
  const size = large ? 24 : 17;
  // page counts from zero, so 2 is the third page. It and page 3 return before the text list is
  // read, yet their entries in MCQ_ONBOARDING_TEXTS must stay, because the row of dots takes its
  // length from that list.
  if (page === 2)
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
        <LottieView
          source={JourneyAssets.mcqLongPress}
          testId="mcq_rules_long_press"
          style={{ width: large ? 180 : 120, height: large ? 150 : 100 }}
        />
        <p data-testid="mcq_onboarding_text" style={{ ...PAGE_TEXT_STYLE, fontSize: size }}>
          {'Long press on the image options to view \n\t\t\t them in a larger size'}
        </p>
      </div>
    );
  if (page === 3)
    return (
      <div
        data-testid="mcq_onboarding_text"
        style={{ ...PAGE_TEXT_STYLE, fontSize: size, display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        <span>Incase of Audio option</span>
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
          To hear the audio, tap on the speaker button
          <AssetImage
            path={JourneyAssets.mcqSoundBox}
            style={{ width: large ? 60 : 42, height: large ? 40 : 28 }}
          />
        </span>
        <span>To select the answer, click on option button</span>
      </div>
    );
  return (
    <p data-testid="mcq_onboarding_text" style={{ ...PAGE_TEXT_STYLE, fontSize: large ? 28 : 20 }}>
      {MCQ_ONBOARDING_TEXTS[page]}
    </p>
  );
}

/**
 * The multiple-choice walk-through before a child's first question set ("Rules"); later openings go straight to
 * the questions. Each page shown plays its narration once; a narration heard to its end turns the page, the last
 * page waits for "OK", which replaces the walk-through by the questions once.
 */
export function MCQOnboardingScreen({
  template,
  contentName,
}: {
  readonly template: Template[];
  readonly contentName: string;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const run = useJFlow();
  const [page, setPage] = useState(0);
  // False until the counter has been read. It holds back both the rules markup and the narration,
  // so a returning player neither sees nor hears the rules before the questions open.
  const [shown, setShown] = useState(false);
  // Set once by goOn. It stops the narration effect from starting a clip after release and makes
  // further taps of "OK" do nothing.
  const [left, setLeft] = useState(false);
  // Which way the last page turn went, so the new page slides in from that side.
  const [turned, setTurned] = useState<'previous' | 'next' | null>(null);
  // The arrows stay where they are from page to page: a double tap turns one page.
  const { covered, cover: pageCover } = useCoveredTaps();
  // A ref and not state, because the start of a drag changes nothing on screen and needs no
  // redraw. It also outlives the page element, which is replaced at each turn.
  const swipeFrom = useRef<number | null>(null);
  const players = useZonePlayers();
  // The narration reports the next page and leaves the turning to this component. goOn and onExit
  // release it early and the owner has its own release as well, so release must bear being called
  // more than once.
  const narration = useOwned(
    () =>
      new McqRulesNarration(players.createMedia(), (next) => {
        // A narration's end turns forward, sliding the next page in as the right arrow does.
        setTurned('next');
        setPage(next);
      }),
    (owned) => owned.release(),
  );
  // The one place where a page's clip is started, whichever way the page was reached. It runs
  // again when page changes, so setting the same page, as an arrow does at either end, does not
  // restart the clip.
  useEffect(() => {
    if (shown && !left) narration.show(page);
  }, [narration, shown, left, page]);
  const goOn = () => {
    // Two guards for one action: left stops taps after the redraw, and route.isActive stops a call
    // that comes when this route has already been replaced or removed.
    if (left || !route.isActive) return;
    setLeft(true);
    // Must come before the replacement, or a clip could still be playing while the questions open.
    narration.release();
    // The questions are wrapped in run.provide again because a new route is not drawn beneath this
    // screen, and MCQMainScreen needs the same run from useJFlow.
    void navigator.pushReplacement(
      new Route(() =>
        run.provide(<MCQMainScreen template={template} contentName={mcqContentName(run, contentName)} />),
      ),
    );
  };
  useMountEffect(() => {
    // The counter goes up when the screen opens, not when the rules are finished, so a child who
    // leaves on the first page goes straight to the questions next time. The promise gives the
    // raised value: an unset counter gives 1 and shows the rules, a stored 1 gives 2 and skips
    // them.
    void run.prefs.raiseCounter(JOURNEY_KEYS.mcqCounter).then((count) => {
      // The player may have left while the counter was being stored; without this test the rules
      // event would be sent, or the questions opened, for a route that is gone.
      if (!route.isActive) return;
      if (count < 2) {
        // A failed report is dropped, so the rules appear whether or not the event gets through.
        run.events.templates.onboardingEvent(template).catch(() => undefined);
        setShown(true);
      } else goOn();
    });
  });
  const onExit = () =>
    void confirmExit(navigator, () => {
      // Runs once the exit is confirmed. Sound stops first, then the route goes, and the abort is
      // reported last, even when the route was no longer active.
      narration.release();
      if (route.isActive) navigator.removeRoute(route);
      run.adventureAborted?.();
    });
  const large = ScreenUtilClass.isLarge();
  // Called on small screens too, although just the large banner uses the picture, because a React
  // hook must run on every render in the same order.
  const banner = useHeldPicture(assetUrl(JourneyAssets.mcqRulesBanner));
  const arrowSize = large ? 64 : 44;
  // The arrows and a swipe turn one page; nothing turns before the first page or past the last.
  const turn = (side: 'previous' | 'next') => {
    // The side is recorded even when the page cannot move. A tap of the left arrow on page 0
    // leaves 'previous' here, which is why the narration's callback sets 'next' itself before it
    // turns the page.
    setTurned(side);
    // The updater works from the latest page, so quick taps add up instead of being lost. The
    // clamp gives min(3, 3 + 1) = 3 at the end and max(0, 0 - 1) = 0 at the start; React sees an
    // unchanged value, and the effect above stays quiet.
    setPage((p) => (side === 'next' ? Math.min(MCQ_RULES_LAST_PAGE, p + 1) : Math.max(0, p - 1)));
  };
  // A function called within the markup and not a component of its own. A component type created
  // on each render would make React replace both buttons every time the page changes.
  const arrow = (side: 'previous' | 'next') => (
    <button
      type="button"
      aria-label={side}
      data-testid={`mcq_rules_${side}`}
      onClick={covered(() => turn(side))}
      style={{
        width: arrowSize,
        height: arrowSize,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <AssetImage
        path={side === 'next' ? JourneyAssets.mcqRightArrow : JourneyAssets.mcqLeftArrow}
        style={{ width: '100%', height: '100%' }}
      />
    </button>
  );
  return (
    <div
      data-testid="mcq_onboarding"
      data-page={page}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <AssetImage
        path={JourneyAssets.mcqTextBackground}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <div
        style={{
          position: 'relative',
          width: '100%',
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'space-between',
        }}
      >
        <McqExitButton testId="mcq_onboarding_exit" onExit={onExit} />
        {shown && (
          <h1
            data-testid="mcq_rules_banner"
            style={{
              width: '40vw',
              margin: '10px 0 0',
              padding: '6px 12px',
              boxSizing: 'border-box',
              // Large screens hang the ribbon picture; smaller ones a plain purple banner of the same text.
              ...(large
                ? {
                    background: `url("${banner}") center / 100% 100% no-repeat`,
                  }
                : { borderRadius: 16, background: '#6555C0' }),
              textAlign: 'center',
              color: '#FFFFFF',
              fontFamily: 'Grandstander, sans-serif',
              fontWeight: 700,
              fontSize: large ? 30 : 20,
            }}
          >
            Rules
          </h1>
        )}
        <span aria-hidden style={{ margin: 12, width: large ? 70 : 56 }} />
      </div>
      {shown && (
        <div
          style={{
            position: 'relative',
            flex: 1,
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-evenly',
          }}
        >
          {arrow('previous')}
          <div
            data-testid="mcq_rules_card"
            style={{
              width: '80vw',
              minHeight: '55vh',
              maxHeight: '100%',
              boxSizing: 'border-box',
              padding: h(10),
              borderRadius: 20,
              background: '#FFFFFF',
              boxShadow: '0 2px 8px #0002',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: h(10),
            }}
          >
            <div
              key={page}
              data-testid="mcq_rules_page"
              onPointerDown={(event) => (swipeFrom.current = event.clientX)}
              onPointerUp={(event) => {
                // The start is read and cleared at once, so a pointer released without a press on
                // this element finds null and is ignored.
                const from = swipeFrom.current;
                swipeFrom.current = null;
                // The distance is taken without its sign, and exactly 40 px already counts as a
                // swipe: 300 to 290 is 10 and stops here, 300 to 100 is 200 and goes on.
                if (from === null || Math.abs(event.clientX - from) < SWIPE_PX) return;
                // A finger moving left brings the next page, as when turning paper. The page
                // limits are tested here as well as in turn, so a swipe past an end leaves the
                // recorded direction alone and the slide-in animation does not change.
                if (event.clientX < from && page < MCQ_RULES_LAST_PAGE) turn('next');
                else if (event.clientX > from && page > 0) turn('previous');
              }}
              style={{
                touchAction: 'pan-y',
                animation:
                  turned === null ? undefined : `journey-page-in-${turned} ${PAGE_TURN_MS}ms ease-in`,
              }}
            >
              <RulesPage page={page} large={large} />
            </div>
            <div style={{ display: 'flex', gap: 10 }} aria-hidden>
              {MCQ_ONBOARDING_TEXTS.map((_, i) => (
                <span
                  key={i}
                  style={{
                    width: 10,
                    height: 10,
                    borderRadius: 5,
                    background: i === page ? '#6555C0' : '#C9C4EE',
                  }}
                />
              ))}
            </div>
            {page === MCQ_RULES_LAST_PAGE ? (
              <button
                type="button"
                data-testid="mcq_onboarding_ok"
                onClick={goOn}
                style={{
                  border: 'none',
                  borderRadius: 24,
                  padding: '8px 32px',
                  background: '#34B08B',
                  color: '#FFFFFF',
                  fontFamily: 'Grandstander, sans-serif',
                  fontWeight: 700,
                  fontSize: large ? 24 : 18,
                  cursor: 'pointer',
                }}
              >
                OK
              </button>
            ) : null}
          </div>
          {arrow('next')}
        </div>
      )}
      {pageCover}
    </div>
  );
}
