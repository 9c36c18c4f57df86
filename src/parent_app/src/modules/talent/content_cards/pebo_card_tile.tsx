import type { PeboCardTalent } from '@/parent_app/app/data/models/dto/pebo_card_talent';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { cardTestId } from './pebo_cards_cubit';
import styles from './content_cards.module.css';

/** The shortest side of the screen counts as a tablet from this many pixels. */
const TABLET_SIDE = 600;

/** The tile's size: a share of the landscape screen's height (its shorter side), larger on a tablet. */
export function tileSize(width: number, height: number): { readonly width: number; readonly height: number } {
  const side = Math.min(width, height);
  const [w, h] = side >= TABLET_SIDE ? [0.8, 0.55] : [0.75, 0.48];
  return { width: Math.round(side * w), height: Math.round(side * h) };
}

export interface PeboCardProps {
  readonly card: PeboCardTalent;
  readonly onTap: (card: PeboCardTalent) => void;
}

/** One content card: its listing picture in a white frame; a tap opens it. */
export function PeboCard({ card, onTap }: PeboCardProps) {
  const size = tileSize(globalThis.innerWidth, globalThis.innerHeight);
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ width: size.width, height: size.height }}
      data-testid={cardTestId('id_pebo_card_talent_', card.cardName)}
      aria-label={card.cardName}
      onClick={() => onTap(card)}
    >
      <CachedImage url={card.listingBackground} fit="cover" width={size.width} height={size.height} />
    </button>
  );
}
