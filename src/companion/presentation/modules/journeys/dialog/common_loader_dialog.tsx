import { cssColor, Mycolor } from '@/companion/common/colors';
import '../journey_keyframes.css';

const DOTS = 12;
const SPINNER_SIZE = 75;
const CYCLE_MS = 1200;

/**
 * The journeys' loader page: the dim backdrop over the whole screen with a ring of light-blue dots fading in
 * turn. It takes every tap, so nothing under it reacts while it shows.
 */
export function CommonLoaderDialog() {
  return (
    <div
      data-testid="journey_loader"
      role="progressbar"
      aria-label="Loading"
      onClick={(event) => event.stopPropagation()}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        background: cssColor(Mycolor.jrny_backg_dialog),
        animation: 'journey-fade 200ms ease-out',
      }}
    >
      <FadingCircle size={SPINNER_SIZE} />
    </div>
  );
}

/** A ring of light-blue dots, each fading in turn, one round every 1.2 s. */
export function FadingCircle({ size }: { readonly size: number }) {
  return (
    <div data-testid="journey_fading_circle" style={{ position: 'relative', width: size, height: size }}>
      {Array.from({ length: DOTS }, (_, i) => (
        <span key={i} style={{ position: 'absolute', inset: 0, transform: `rotate(${(360 / DOTS) * i}deg)` }}>
          <span
            style={{
              display: 'block',
              margin: '0 auto',
              width: size * 0.15,
              height: size * 0.15,
              borderRadius: '50%',
              background: '#C0E3F8',
              animation: `journey-fading-circle ${CYCLE_MS}ms ${(CYCLE_MS / DOTS) * i - CYCLE_MS}ms infinite ease-in-out both`,
            }}
          />
        </span>
      ))}
    </div>
  );
}
