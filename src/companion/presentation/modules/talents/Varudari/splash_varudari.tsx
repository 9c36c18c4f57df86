import './spelling_bee.css';
import { useEffect, useRef, type PointerEvent } from 'react';
import { h } from '@/companion/common/design_units';
import { TapAnimateBtn } from '@/companion/common/widgets/buttons/tap_animate_btn';
import { CachedImage } from '@/companion/presentation/widgets/images/cached_image';
import { useJourneyRecords } from '@/companion/presentation/modules/journeys';
import { useNavigator, useRoute } from '@/foundation/navigation';
import { SpellingBeeAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import { isTabletScreen, useScreen } from '@/companion/presentation/modules/talents/rememeberMe';
import { EXIT_ICON_SIZE, getExitIconWidget } from '@/companion/presentation/modules/talents/zureredidi';

export const SPELL_HOME_ROUTE = '/varudAriHome';
/** How long the title shows before the game opens over it. */
export const SPELL_SPLASH_MS = 2_000;

/** A served splash picture is shown only from an https address; anything else takes the app's own. */
export function safeSplashUrl(url: string): string {
  try {
    return url !== '' && new URL(url).protocol === 'https:' ? url : '';
  } catch {
    return '';
  }
}

/** The spelling bee's title; after two seconds the game opens over it (not once the child has left). */
export function SplashVarudari({
  splashUrl,
}: {
  /** The talent's id text and product, as the home hands them over; the game reads its own. */
  readonly id?: string;
  readonly productId?: string;
  readonly splashUrl: string;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const screen = useScreen();
  const left = useRef(false);
  // A finger on the exit when the two seconds end holds the game back until it lifts: a tap leaves, else it opens.
  const pressing = useRef(false);
  const due = useRef(false);
  const { events } = useJourneyRecords();
  useEffect(() => events.talentOpened(), [events]);
  const openGame = () => {
    if (left.current) return;
    if (pressing.current) {
      due.current = true;
      return;
    }
    void navigator.pushNamed(SPELL_HOME_ROUTE, { arguments: { fromSplash: true } });
  };
  const openGameRef = useRef(openGame);
  useEffect(() => {
    openGameRef.current = openGame;
  });
  useEffect(() => {
    const timer = setTimeout(() => openGameRef.current(), SPELL_SPLASH_MS);
    return () => clearTimeout(timer);
  }, [navigator]);
  // A finger that lifts on the exit leaves there and then (its click comes later); one that slid off, or a press
  // the browser took over, lets the game open if its time came meanwhile.
  const lifted = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const onExit =
      event.type === 'pointerup' &&
      event.clientX >= box.left &&
      event.clientX <= box.right &&
      event.clientY >= box.top &&
      event.clientY <= box.bottom;
    if (onExit) left.current = true;
    pressing.current = false;
    if (due.current) {
      due.current = false;
      openGameRef.current();
    }
  };
  const served = safeSplashUrl(splashUrl);
  const own = isTabletScreen(screen) ? SpellingBeeAssets.splashTablet : SpellingBeeAssets.splash;
  return (
    <div
      data-testid="spell_splash"
      style={{
        position: 'fixed',
        inset: 0,
        background: served !== '' ? '#000000' : `#000000 url(${assetUrl(own)}) center / 100% 100% no-repeat`,
      }}
    >
      {served !== '' && (
        // The served title through the picture cache, shimmering in the talent's colour while it loads or fails.
        <div data-testid="spell_splash_picture" style={{ position: 'absolute', inset: 0 }}>
          <CachedImage url={served} fit="cover" placeholderColor={0xff76e5e0} />
        </div>
      )}
      <div
        style={{ position: 'absolute', left: h(32), top: `calc(env(safe-area-inset-top, 0px) + ${h(24)}px)` }}
        onPointerDownCapture={() => (pressing.current = true)}
        onPointerUpCapture={lifted}
        onPointerCancelCapture={lifted}
        // The child leaves with the tap itself; the button's action follows its animation.
        onClickCapture={() => (left.current = true)}
      >
        <TapAnimateBtn
          testId="talent_back_button"
          label="Back"
          width={h(EXIT_ICON_SIZE)}
          height={h(EXIT_ICON_SIZE)}
          image={getExitIconWidget()}
          onTap={() => {
            left.current = true;
            // The action comes a moment after the tap: a game that opened meanwhile goes with the splash.
            const at = navigator.routes.indexOf(route);
            if (at >= 0) for (const over of navigator.routes.slice(at).reverse()) navigator.removeRoute(over);
          }}
        />
      </div>
    </div>
  );
}
