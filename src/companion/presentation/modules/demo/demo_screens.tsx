/*
 * Three demo pages that fly a picture from a small view to a full-screen one. Each flight wraps a
 * navigator push or pop in `withHeroTransition`, and the browser joins the two pictures by their
 * shared view transition name. The routes pushed here have no transition of their own, so the
 * flight is the only movement between pages. Entrance effects come from a flag that turns true
 * shortly after mounting, and the picture row adds press ripples kept in a small hook of its own.
 */
import { useEffect, useState, type PointerEvent } from 'react';
import { ArrowLeft } from 'lucide-react';
import { Route, useNavigator } from '@/foundation/navigation';
import { heroName, withHeroTransition } from '@/companion/common/hero_transition';
import { FullScreenImageView } from '@/companion/presentation/widgets/images/full_screen_image_view';
import { CompanionHomeAssets as A } from '@/parent_app/app/data/values/companion_home_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';

/** The picture's flight to the full-screen page and back. */
const ZOOM_MS = 1200;
/**
 * Worn by the picture on the first page and by the whole second page, which is what makes one grow
 * into the other. Both must use this same value. A view transition name must also be unique among
 * the elements drawn at one time, or the browser skips the transition.
 */
const ZOOM_HERO = heroName('zoom_transition');
/** A list picture's flight to its full-screen view. */
const FULL_SCREEN_MS = 300;

/** Turns true on the frame after mounting (or after `delayMs`), so a CSS transition runs from its start. */
function useEntered(delayMs = 0): boolean {
  // The first render has to be false: the browser needs the starting styles drawn before it can
  // animate to the final ones. Nothing turns it back to false, so the entrance plays once per
  // mount.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setEntered(true), delayMs);
    // Stops the pending timer when the page closes before the delay is over, or when the delay
    // changes.
    return () => clearTimeout(timer);
  }, [delayMs]);
  return entered;
}

/** "/demo_screen_1": a picture that grows in; a tap zooms it to the full-screen page. */
export function DemoScreen1() {
  // The result of `push` is discarded inside the callback, so the hero transition gets nothing to
  // wait for from the new route.
  const navigator = useNavigator();
  // About one frame at 60 Hz, enough for the small, transparent picture to be drawn before it
  // grows in.
  const entered = useEntered(16);
  return (
    <div
      data-testid="id_demo_screen_1"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'linear-gradient(#B0BEC5, #ECEFF1)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <button
        type="button"
        data-testid="demo_zoom_picture"
        onClick={() =>
          void withHeroTransition(
            () => void navigator.push(new Route(() => <DemoScreen2 />, { transition: 'none' })),
            ZOOM_MS,
          )
        }
        style={{
          border: 'none',
          padding: 0,
          background: 'none',
          cursor: 'pointer',
          transform: `scale(${entered ? 1 : 0.9})`,
          opacity: entered ? 1 : 0,
          transition: 'transform 1000ms cubic-bezier(0.34, 1.56, 0.64, 1), opacity 1000ms ease-in-out',
        }}
      >
        <AssetImage
          path={A.adventureLevel1}
          width={200}
          height={200}
          style={{
            width: 200,
            height: 200,
            objectFit: 'cover',
            borderRadius: 20,
            viewTransitionName: ZOOM_HERO,
          }}
        />
      </button>
      <p
        style={{
          position: 'absolute',
          bottom: 100,
          margin: 0,
          color: '#455A64',
          fontSize: 18,
          fontWeight: 500,
        }}
      >
        Tap the image for zoom transition
      </p>
    </div>
  );
}

/** "/demo_screen_2": the picture full screen, its back button and caption fading in a little later. */
export function DemoScreen2() {
  const navigator = useNavigator();
  // This delay adds to those in the CSS below. The button and the caption begin to fade at 400 +
  // 240 = 640 ms and end at 1200 ms. The button's slide runs from 800 to 1200 ms. Both end
  // together with the length of the flight, so a change to `ZOOM_MS` needs these numbers changed
  // too.
  const entered = useEntered(400);
  return (
    <div
      data-testid="id_demo_screen_2"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', viewTransitionName: ZOOM_HERO }}
    >
      <AssetImage
        path={A.adventureFullScreen}
        width={800}
        height={450}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <button
        type="button"
        aria-label="Back"
        data-testid="demo_back"
        onClick={() => void withHeroTransition(() => navigator.pop(), ZOOM_MS)}
        style={{
          position: 'absolute',
          left: 20,
          top: 50,
          width: 50,
          height: 50,
          borderRadius: 25,
          border: 'none',
          background: 'rgba(0,0,0,0.3)',
          color: '#FFFFFF',
          fontSize: 30,
          cursor: 'pointer',
          opacity: entered ? 1 : 0,
          // It slides in from one of its own widths to the left.
          transform: entered ? 'none' : 'translateX(-100%)',
          transition: 'opacity 560ms ease-in-out 240ms, transform 400ms ease-out 400ms',
        }}
      >
        <ArrowLeft aria-hidden size={30} strokeWidth={3} />
      </button>
      <p
        style={{
          position: 'absolute',
          bottom: 100,
          left: 0,
          right: 0,
          textAlign: 'center',
          margin: 0,
          opacity: entered ? 1 : 0,
          transition: 'opacity 560ms ease-in-out 240ms',
        }}
      >
        <span
          style={{
            color: '#FFFFFF',
            fontSize: 24,
            fontWeight: 700,
            background: 'rgba(0,0,0,0.3)',
            borderRadius: 15,
            padding: '10px 20px',
          }}
        >
          Full Screen Adventure!
        </span>
      </p>
    </div>
  );
}

/**
 * The position in this list names a picture everywhere below: its test id, the owner of its
 * ripples and its hero tag, such as `image_0`. The paths serve as React keys, so each may appear
 * only once.
 */
const DEMO_PICTURES = [A.adventureLevel1, A.adventureLevel2, A.adventureLevel3];

/** "/demo_2": a row of adventure pictures; a tap shows one full screen. */
export function Demo2() {
  // A tile and its full-screen view are paired by the tag `image_` plus the index. It is written
  // in two places, the pushed view's `heroTag` and the tile's transition name, and the two must
  // stay equal.
  const navigator = useNavigator();
  // Ripples start on pointer down and the flight on click, so a press that turns into a scroll
  // still shows its splash. Each button is positioned and hides its overflow, which places the
  // splash and clips it to the picture.
  const ripples = useInkRipples();
  return (
    <div
      data-testid="id_demo_2"
      style={{ position: 'absolute', inset: 0, background: '#F5F5F5', overflowY: 'auto' }}
    >
      <div style={{ height: 80 }} />
      <h1
        style={{ margin: 0, color: 'rgba(0,0,0,0.87)', fontSize: 24, fontWeight: 700, textAlign: 'center' }}
      >
        Adventure List Demo
      </h1>
      <div style={{ height: 40 }} />
      <div style={{ display: 'flex', overflowX: 'auto', height: 250, padding: '0 20px' }}>
        {DEMO_PICTURES.map((picture, index) => (
          <button
            key={picture}
            type="button"
            data-testid={`demo_picture_${index}`}
            onPointerDown={(event) => ripples.add(event, index)}
            onClick={() =>
              void withHeroTransition(
                () =>
                  void navigator.push(
                    new Route(() => <FullScreenImageView assetPath={picture} heroTag={`image_${index}`} />, {
                      transition: 'none',
                    }),
                  ),
                FULL_SCREEN_MS,
              )
            }
            style={{
              flexShrink: 0,
              width: 180,
              height: 250,
              marginRight: 16,
              border: 'none',
              padding: 0,
              borderRadius: 16,
              overflow: 'hidden',
              cursor: 'pointer',
              position: 'relative',
            }}
          >
            {ripples.at(index)}
            <AssetImage
              path={picture}
              width={180}
              height={250}
              style={{
                width: 180,
                height: 250,
                objectFit: 'cover',
                viewTransitionName: heroName(`image_${index}`),
              }}
            />
          </button>
        ))}
      </div>
    </div>
  );
}

interface Ripple {
  readonly key: number;
  /**
   * Index of the pressed picture. The splashes of all pictures share one list and are told apart
   * by this.
   */
  readonly owner: number;
  /**
   * Centre of the splash, in pixels from the picture's top left corner.
   */
  readonly x: number;
  readonly y: number;
  /**
   * Diameter in pixels: twice the picture's diagonal, so that even a press in a corner covers all
   * of it. A picture of 180 × 250 has a diagonal of about 308, which gives 616.
   */
  readonly size: number;
}

const RIPPLE_MS = 550;

/** The ink that spreads from a press on a tappable picture, one splash per press, gone when it has spread. */
function useInkRipples() {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  // Key of the next splash. It counts up with the presses, so a new splash gets its own element
  // beside one that is still spreading.
  const [next, setNext] = useState(0);
  const add = (event: PointerEvent<HTMLElement>, owner: number) => {
    // The box and the pointer are both measured from the window's edge, so their difference holds
    // however far the row is scrolled: a press at 250 on a picture starting at 200 gives x = 50.
    const box = event.currentTarget.getBoundingClientRect();
    const ripple = {
      key: next,
      owner,
      x: event.clientX - box.left,
      y: event.clientY - box.top,
      size: 2 * Math.hypot(box.width, box.height),
    };
    setNext(next + 1);
    // Built from the latest list, not the rendered one, so a splash that ends at the same moment
    // is not brought back.
    setRipples((all) => [...all, ripple]);
  };
  const remove = (key: number) => setRipples((all) => all.filter((ripple) => ripple.key !== key));
  const at = (owner: number) =>
    ripples
      .filter((ripple) => ripple.owner === owner)
      .map((ripple) => (
        <span
          key={ripple.key}
          aria-hidden
          ref={(dot) => {
            // Not every DOM has `animate` (jsdom, for one), and calling it there would throw while
            // the element is being attached.
            if (!dot || typeof dot.animate !== 'function') return;
            // Both keyframes repeat the -50% shift because `left` and `top` hold the centre.
            // Without it the circle would grow away from the finger.
            const spread = dot.animate(
              [
                { transform: 'translate(-50%, -50%) scale(0)', opacity: 0.3 },
                { transform: 'translate(-50%, -50%) scale(1)', opacity: 0 },
              ],
              { duration: RIPPLE_MS, easing: 'ease-out' },
            );
            // Only a spread that ran to its end removes the entry; cancelling an animation does
            // not fire `onfinish`.
            spread.onfinish = () => remove(ripple.key);
            return () => spread.cancel();
          }}
          style={{
            position: 'absolute',
            left: ripple.x,
            top: ripple.y,
            width: ripple.size,
            height: ripple.size,
            borderRadius: '50%',
            background: 'rgba(255, 255, 255, 0.6)',
            pointerEvents: 'none',
            zIndex: 1,
          }}
        />
      ));
  return { add, at };
}
