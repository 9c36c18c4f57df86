import { useContext, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import type { Route } from './route';
import { NavigatorContext } from './navigator_context';
import type { PressGate } from './press_gate';
import { TAP_COVER_MS, tapNoting, type RouteTaps } from './route_taps';
import { SETTLING_COVER_TEST_ID } from './settled_presses';
import { TapTaker, type CoverEnd } from './tap_taker';
import styles from './navigator.module.css';

// What the navigator draws only once a route has been opened, closed by a tap or shown over another: the box and
// barrier of a dialog or sheet, and the clear covers that take the taps around such moments. None of it is drawn
// with the first route, so it is a chunk of its own, which the navigator asks for right after its first frame.

function boxClass(route: Route): string | undefined {
  if (route.kind !== 'dialog') return styles.sheet;
  return route.fullScreen ? styles.fullScreenDialog : styles.dialog;
}

/** A centred dialog's size limits when it asks for other room at the edges than the default's. */
function insetStyle(route: Route): CSSProperties | undefined {
  if (route.kind !== 'dialog' || route.fullScreen || !route.inset) return undefined;
  const { horizontal, vertical } = route.inset;
  return { maxWidth: `calc(100% - ${2 * horizontal}px)`, maxHeight: `calc(100% - ${2 * vertical}px)` };
}

export interface OverlayFrameProps {
  readonly route: Route;
  readonly hidden: boolean;
  readonly gate: PressGate;
  readonly taps: RouteTaps;
  readonly children: ReactNode;
}

/** A dialog's or sheet's frame: the barrier over what lies beneath and the box that holds the route's content. */
export function OverlayFrame({ route, hidden, gate, taps, children }: OverlayFrameProps) {
  const navigator = useContext(NavigatorContext)!;
  // A dialog or sheet comes in under the finger: a double tap's second tap on the control that opened it, or a
  // press begun just as it showed, would land on the barrier (closing what the first tap opened) or on the button
  // that slid under the finger (acting unasked). For that moment a clear cover over the whole overlay, box
  // included, takes every press; one held across the moment's end keeps the cover until it lifts. The overlay's
  // `data-settled` says whether it is over.
  const [settling, setSettling] = useState(true);
  const dismiss = (event: MouseEvent) => {
    // Only a press that began on the barrier closes the route: not the click that ends a press begun on the box,
    // nor the follow-on click of the tap that opened the route.
    if (!gate.beganOn(event.currentTarget)) return;
    // Only the top overlay is tappable; maybePop lets the overlay's own will-pop callbacks decide.
    if (route.barrierDismissible && navigator.currentRoute === route) void navigator.maybePop();
  };
  return (
    <div
      className={[styles.overlay, styles[route.transition], hidden && styles.hidden]
        .filter(Boolean)
        .join(' ')}
      hidden={hidden}
      data-settled={settling ? 'false' : 'true'}
      {...gate.handlers}
    >
      <div
        className={styles.barrier}
        style={route.barrierColor === undefined ? undefined : { background: route.barrierColor }}
        data-testid="navigator_barrier"
        // A tap on a barrier that closes nothing is a tap on what lies dimmed beneath, not a close of this route.
        onPointerDownCapture={route.barrierDismissible ? () => taps.note(route) : undefined}
        onPointerUpCapture={route.barrierDismissible ? () => taps.note(route) : undefined}
        onClick={(event) => {
          if (route.barrierDismissible) taps.note(route);
          dismiss(event);
        }}
      />
      <div
        className={boxClass(route)}
        style={insetStyle(route)}
        role="dialog"
        aria-modal="true"
        aria-label={route.label}
        {...tapNoting(route, taps)}
      >
        {children}
      </div>
      {settling && (
        <TapTaker
          className={styles.overlaySettle}
          testId={SETTLING_COVER_TEST_ID}
          onGone={() => setSettling(false)}
        />
      )}
    </div>
  );
}

export interface ShieldCoverProps {
  /** Who ends the shield's moment besides its own time: the pages that came in under it. */
  readonly endedBy: CoverEnd;
  readonly onGone: () => void;
}

/** The tap shield's cover over the whole stack, for `TAP_COVER_MS` after a tap closed a route. */
export function ShieldCover({ endedBy, onGone }: ShieldCoverProps) {
  return (
    <TapTaker
      className={styles.tapShield}
      style={{ animationDuration: `${TAP_COVER_MS}ms` }}
      testId="navigator_tap_shield"
      endedBy={endedBy}
      oneTap
      onGone={onGone}
    />
  );
}
