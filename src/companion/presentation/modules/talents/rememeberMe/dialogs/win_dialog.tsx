import { useEffect, useState, type CSSProperties } from 'react';
import { Route, type NavigatorState } from '@/foundation/navigation';
import { RememberMeAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import styles from '../remember_me.module.css';
import { isLargeScreen, useScreen } from './use_screen';

const CONFETTI_COLOURS = ['#34B08B', '#3A8DDE', '#FFD166', '#FE8350'] as const;
/** Pieces in one burst. */
export const CONFETTI_PIECES = 25;
/** How long the confetti keeps coming while the dialog shows. */
export const CONFETTI_RUN_MS = 10_000;
/** A new burst this often during the run; each piece flies for 1.8 s. */
export const CONFETTI_BURST_EVERY_MS = 600;
/** Bursts kept on screen at once: a burst is done flying by the time this many newer ones have started. */
const LIVE_BURSTS = 4;

/** A small seeded generator, so a test (or a screenshot) can fix the burst. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface ConfettiPiece {
  readonly colour: string;
  readonly width: number;
  readonly height: number;
  /** Where the piece flies to from the centre, and how far it turns. */
  readonly dx: number;
  readonly dy: number;
  readonly spin: number;
}

/** One burst in every direction: four colours, pieces between 20 × 10 and 30 × 15. */
export function confettiBurst(random: () => number, reach: number): ConfettiPiece[] {
  return Array.from({ length: CONFETTI_PIECES }, (_, i) => {
    const angle = random() * Math.PI * 2;
    const distance = reach * (0.4 + random() * 0.6);
    const width = 20 + random() * 10;
    return {
      colour: CONFETTI_COLOURS[i % CONFETTI_COLOURS.length]!,
      width,
      height: width / 2,
      dx: Math.cos(angle) * distance,
      dy: Math.sin(angle) * distance,
      spin: (random() - 0.5) * 720,
    };
  });
}

/** "Great job!" with confetti that keeps bursting for its run; the board closes it. */
export function WinDialog({ seed }: { readonly seed: number }) {
  const screen = useScreen();
  const large = isLargeScreen(screen);
  // Fixed at opening: the kids zone stays landscape, and a resize must not restart the run.
  const [reach] = useState(() => Math.min(screen.width, screen.height) / 2);
  const [random] = useState(() => seededRandom(seed));
  const [bursts, setBursts] = useState(() => [{ id: 0, pieces: confettiBurst(random, reach) }]);
  useEffect(() => {
    let next = 1;
    const timer = setInterval(() => {
      if (next * CONFETTI_BURST_EVERY_MS >= CONFETTI_RUN_MS) {
        clearInterval(timer);
        return;
      }
      const id = next++;
      setBursts((shown) => [
        ...shown.slice(-(LIVE_BURSTS - 1)),
        { id, pieces: confettiBurst(random, reach) },
      ]);
    }, CONFETTI_BURST_EVERY_MS);
    return () => clearInterval(timer);
  }, [random, reach]);
  return (
    <div
      data-testid="remember_win_dialog"
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div aria-hidden style={{ position: 'absolute', left: '50%', top: '50%', pointerEvents: 'none' }}>
        {bursts.flatMap(({ id, pieces }) =>
          pieces.map((piece, i) => (
            <span
              key={`${id}-${i}`}
              className={styles.confettiPiece}
              style={
                {
                  width: piece.width,
                  height: piece.height,
                  background: piece.colour,
                  '--dx': `${piece.dx}px`,
                  '--dy': `${piece.dy}px`,
                  '--spin': `${piece.spin}deg`,
                } as CSSProperties
              }
            />
          )),
        )}
      </div>
      <div
        style={{
          width: large ? 800 : 400,
          height: large ? 300 : 150,
          maxWidth: '90vw',
          backgroundImage: `url(${assetUrl(RememberMeAssets.alert)})`,
          backgroundSize: '100% 100%',
          display: 'grid',
          placeItems: 'center',
          color: '#FFFFFF',
          fontWeight: 800,
          lineHeight: 0.9975,
          fontFamily: "'Grandstander', sans-serif",
          fontSize: large ? 30 : 34,
        }}
      >
        Great job!
      </div>
    </div>
  );
}

/** Opens the win dialog; the handle closes this dialog only, and nothing once it has gone. */
export function openWinDialog(navigator: NavigatorState): { close(): void } {
  const seed = Date.now();
  const route = new Route(() => <WinDialog seed={seed} />, { kind: 'dialog', label: 'Great job!' });
  void navigator.push(route);
  return {
    close: () => {
      if (route.isActive) navigator.removeRoute(route);
    },
  };
}
