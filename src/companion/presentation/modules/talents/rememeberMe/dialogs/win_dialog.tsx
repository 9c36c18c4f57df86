import { useState, type CSSProperties } from 'react';
import { Route, type NavigatorState } from '@/foundation/navigation';
import { RememberMeAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import styles from '../remember_me.module.css';
import { isLargeScreen, useScreen } from './use_screen';

const CONFETTI_COLOURS = ['#34B08B', '#3A8DDE', '#FFD166', '#FE8350'] as const;
/** Pieces in one burst. */
export const CONFETTI_PIECES = 25;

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

/** "Great job!" with a burst of confetti; the board closes it. */
export function WinDialog({ seed }: { readonly seed: number }) {
  const screen = useScreen();
  const large = isLargeScreen(screen);
  const [pieces] = useState(() =>
    confettiBurst(seededRandom(seed), Math.min(screen.width, screen.height) / 2),
  );
  return (
    <div
      data-testid="remember_win_dialog"
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div aria-hidden style={{ position: 'absolute', left: '50%', top: '50%', pointerEvents: 'none' }}>
        {pieces.map((piece, i) => (
          <span
            key={i}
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
        ))}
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
